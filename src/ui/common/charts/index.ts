// The charts (the win/draw/loss chart and the team comparison panel), apart from the shared views'
// index: only the pages that show them load their drawing code.
export * from './winDrawLoss';
export * from './teamComparison';
export * from './WinDrawLossChart';
export * from './TeamComparisonPanel';

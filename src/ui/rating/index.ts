export * from './RatingDialog';
export * from './ratingPromptRequests';

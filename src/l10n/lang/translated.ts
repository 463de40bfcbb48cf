// The languages whose plain texts are translated, one line each. Only these have a catalogue in
// the build; a language of the list without a line here is reported as unsupported, and the app
// shows English.
export * as en from './en';

// The app contexts, passed on whole by the shared index.
export * from './NetworkContext';
export * from './AppThemeProvider';

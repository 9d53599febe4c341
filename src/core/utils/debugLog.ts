// The debug lines are written by the platform layer (which imports nothing above it); the app reads them here.
export { debugLog, errorText, stackOf } from '../../platform/debugLog';

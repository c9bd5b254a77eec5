import { setLogSink } from '../src/app/logger';

// The app's log lines stay out of a green run, so that a new warning stands out; a test that
// spies on the console (to assert a line) still receives them.
setLogSink((level, words) => {
  if (jest.isMockFunction(console[level])) console[level](...words);
});

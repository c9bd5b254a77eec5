/*
 * The React Native test environment in a time zone with daylight saving time
 * (Europe/Berlin: 2 a.m. becomes 3 a.m. on the last Sunday of March). The zone
 * is the worker process's own, so it is put back when the test file is done.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DaylightSavingEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};

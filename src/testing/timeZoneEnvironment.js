/**
 * Jest environment for date tests: the preset's own environment plus a global `setTimeZone(zone)`
 * that changes the worker's real time zone (a test's `process.env` is a sandbox copy, so setting
 * TZ there changes nothing). The zone is put back when the test file ends.
 */
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};

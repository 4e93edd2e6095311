/**
 * The app's test environment in a chosen time zone (`testEnvironmentOptions.timeZone`), so
 * date code is tested west and east of UTC in one run. The zone is set on the worker's own
 * process for the duration of one test file and restored afterwards.
 */
const preset = require('jest-expo/jest-preset');

const loaded = require(preset.testEnvironment);
const BaseEnvironment = loaded.default ?? loaded.TestEnvironment ?? loaded;

class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;

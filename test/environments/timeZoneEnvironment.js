// A Node test environment that runs one test file in another time zone.
// Jest hands each test file a copy of process.env, so assigning TZ inside a test changes
// nothing; this runs outside the sandbox, where Node re-reads the zone on assignment.
// Use with a docblock at the top of the test file:
//   @jest-environment ./test/environments/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/New_York"}
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    this.previous = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    // Workers run later test files too: give them back the zone they started with.
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;

const { TestEnvironment } = require('jest-environment-node');

/**
 * Jest's Node environment, except that a test file that listens for unhandled rejections on its
 * `process` hears of them. Jest gives each file a copy of `process` that the process's events
 * never reach, and its own listener fails whichever test happens to be running, which for work
 * started in a hook is the wrong one. A file that listens gets the rejection instead; for the
 * others, Jest's listener still acts as before.
 */
class NodeEnvironment extends TestEnvironment {
  jestListeners = [];

  onUnhandled = (reason, promise) => {
    const own = this.global.process;
    if (own.listenerCount('unhandledRejection') > 0)
      own.emit('unhandledRejection', reason, promise);
    else for (const listener of this.jestListeners) listener(reason, promise);
  };

  handleTestEvent(event) {
    // Jest puts its listener on the process at setup, and takes it off at teardown.
    if (event.name === 'setup') {
      this.jestListeners = process.listeners('unhandledRejection');
      process.removeAllListeners('unhandledRejection');
      process.on('unhandledRejection', this.onUnhandled);
    }
    if (event.name === 'teardown') process.off('unhandledRejection', this.onUnhandled);
  }
}

module.exports = NodeEnvironment;

// The stand-in server's certificate is self-signed and made afresh at each start. Node's TLS
// reads this from the real environment, which Jest's per-file sandbox does not reach, so it is
// set here, before the test workers start.
module.exports = function globalSetup() {
  process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
};

// Screen tests wait on a real stand-in service; with every worker busy (CI runs them all at
// once) an answer can take longer than the library's one-second default.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// Before any app module makes its transports, so that tests can wait for every answer.
require('../src/test/inFlight').countRequestsInFlight();

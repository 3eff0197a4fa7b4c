// Runs before the test framework: globals the modules under test read at import time.
global.FormData = require('react-native/Libraries/Network/FormData').default;

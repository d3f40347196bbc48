/*
 * Testing Library's waits are for conditions; their default bound of 1 s was too short
 * for a first render or a loopback reply while the whole suite runs on every core.
 * (Loaded after the test framework, so that the library still registers its cleanup.)
 */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

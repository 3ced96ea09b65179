// The native animation runtime has no form under jest: use the libraries' own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// expo-audio's native player has no form under jest: a stand-in on a virtual clock.
jest.mock('expo-audio', () => require('./src/platform/testing/FakeExpoAudio').fakeExpoAudioModule);

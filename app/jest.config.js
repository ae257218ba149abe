// Unit and component tests run in jest-expo's React Native environment.
// ESM-only packages must be transformed, so they are exempted from the ignore list.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  '@noble/hashes',
  'axios',
  'react-native-svg',
  'react-native-toast-message',
  'react-native-webview',
  'lottie-react-native',
  '@lottiefiles',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    // The '@/…' and '@assets/…' aliases of tsconfig.json (Metro reads them from there itself).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^react-native-webview$': '<rootDir>/__mocks__/react-native-webview.tsx',
    '^lottie-react-native$': '<rootDir>/__mocks__/lottie-react-native.tsx',
  },
  clearMocks: true,
  // Component tests render whole screens; on a loaded machine 5 s (jest's default) is too tight.
  testTimeout: 30_000,
};

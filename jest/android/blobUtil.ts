/*
 * react-native-blob-util ships no Jest mock: this stands in for the part of
 * it that the Android adapters call.
 */
export const blobUtilMock = {
  __esModule: true,
  default: {
    android: {
      actionViewIntent: jest.fn(async (_path: string, _mime: string, _title?: string) => true),
    },
  },
};

/*
 * Takes the documents directory from Expo's file system, as a URI.
 */
import { Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './documents_directory';

export const documentsDirectoryImpl: DocumentsDirectory = {
  async path() {
    return Paths.document.uri;
  },
};

import type { DocumentsDirectory } from './documents_directory';

// On the web the byte files live in the origin's private storage, under this folder name.
export const documentsDirectoryImpl: DocumentsDirectory = {
  async path() {
    return 'documents';
  },
};

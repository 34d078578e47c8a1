/*
 * Answers `path()` with `directory`, which a caller may reassign to point elsewhere.
 */
import type { DocumentsDirectory } from './documents_directory';

export class FakeDocumentsDirectory implements DocumentsDirectory {
  directory = 'documents';

  async path(): Promise<string> {
    return this.directory;
  }
}

export const documentsDirectoryImpl = new FakeDocumentsDirectory();

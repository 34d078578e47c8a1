import { documentsDirectoryImpl } from './documents_directory_impl';

export interface DocumentsDirectory {
  /** The app's private documents directory, as a path or URI that the byte-file adapter takes. */
  path(): Promise<string>;
}

export const documentsDirectory: DocumentsDirectory = documentsDirectoryImpl;

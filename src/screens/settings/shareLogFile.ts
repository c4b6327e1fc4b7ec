import { toast } from '../../services/overlays/toastRef';
import { documents, type DocumentsFiles } from '../../platform/documentsFolder';
import { fileLogger } from '../../platform/fileLogger';
import { shareFile } from '../../platform/share';
import type { ShareFile } from '../../platform/share.types';

/** The log's copy in the documents folder while an export runs; its name holds nothing of the user. */
export const LOG_COPY_FILE = 'user.log';

export interface LogExportDeps {
  logFilePaths: () => Promise<string[]>;
  documents: DocumentsFiles;
  share: ShareFile;
  showToast: (text: string) => void;
}

const deviceDeps: LogExportDeps = {
  logFilePaths: () => fileLogger.getLogFilePaths(),
  documents,
  share: shareFile,
  showToast: (text) => toast.show(text),
};

/** Shares a copy of the log file, then removes the copy. A failed step ends the export without a message. */
export async function shareLogFile(deps: LogExportDeps = deviceDeps): Promise<void> {
  try {
    const [logFile] = await deps.logFilePaths();
    if (!logFile) {
      deps.showToast('Logs file is empty');
      return;
    }
    const files = deps.documents;
    // A copy left by an export that stopped half-way goes first.
    if (await files.exists(LOG_COPY_FILE)) await files.remove(LOG_COPY_FILE);
    await files.copyFrom(logFile, LOG_COPY_FILE);
    const address = (await files.readAddress(LOG_COPY_FILE)) ?? files.addressOf(LOG_COPY_FILE);
    await deps.share(address, LOG_COPY_FILE);
    await files.remove(LOG_COPY_FILE);
  } catch (error) {
    console.log('Error of sharing the log file', error instanceof Error ? error.message : String(error));
  }
}

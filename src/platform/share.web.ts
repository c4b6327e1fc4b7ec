import type { ShareFile } from './share.types';

// The download's own address outlives the call: the browser reads it after the click returns.
const DOWNLOAD_URL_LIFETIME_MS = 60000;

const download = (blob: Blob, fileName: string): void => {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
};

/** The browser's share sheet where it takes files, else a download under the file's name. */
export const shareFile: ShareFile = async (address, fileName) => {
  const blob = await (await fetch(address)).blob();
  const file = new File([blob], fileName, { type: blob.type || 'text/plain' });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file] });
    return;
  }
  download(file, fileName);
};

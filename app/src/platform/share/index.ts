import type { SharePort } from './types';

export type { SharedFile, SharePort } from './types';

/** The web downloads the file; the browser or the system then opens it with the calendar. */
export const share = {
  shareFile: async ({ name, mimeType, content }) => {
    const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
} satisfies SharePort;

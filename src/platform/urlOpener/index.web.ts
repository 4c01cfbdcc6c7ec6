import type { UrlOpener } from './types';

/** The page opens the address in a new tab, without handing it a way back to this page. */
export const urlOpener = {
  open: async (url: string) => {
    window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
  },
} satisfies UrlOpener;

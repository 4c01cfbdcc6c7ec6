/**
 * Puts the page's first screen into the built page: the sign-in in each string table's language as a template, and
 * its style sheet, drawn by the app's own modules (firstScreenMarkup.web.tsx) under the same config, in Node. The
 * page's start shows the template of the language in force before its scripts have loaded.
 */
import path from 'node:path';
import { createServer, type Plugin } from 'vite';

export interface FirstScreenMarkupOptions {
  projectRoot: string;
  /** The module, under the project's root, whose `firstScreenMarkup()` draws the screen. */
  module: string;
}

interface Drawn {
  markup: Record<string, string>;
  style: string;
}

async function draw(options: FirstScreenMarkupOptions): Promise<Drawn> {
  const server = await createServer({
    configFile: path.join(options.projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // react-native-web goes through the same module resolution as the app (its window metrics are the column's).
    ssr: { noExternal: ['react-native-web'] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const loaded = await server.ssrLoadModule(`/${options.module}`);
    return (await loaded.firstScreenMarkup()) as Drawn;
  } finally {
    await server.close();
  }
}

export function firstScreenMarkup(options: FirstScreenMarkupOptions): Plugin {
  return {
    name: 'orv-first-screen-markup',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        // Only the app's own page: the bench and harness pages built with this config draw their own.
        if (path.resolve(context.filename) !== path.join(options.projectRoot, 'index.html')) return html;
        const { markup, style } = await draw(options);
        const templates = Object.entries(markup)
          .map(([id, screen]) => `<template id="${id}">${screen}</template>`)
          .join('\n');
        return html
          .replace('</head>', `${style}\n</head>`)
          .replace('<div id="root">', `${templates}\n<div id="root">`);
      },
    },
  };
}

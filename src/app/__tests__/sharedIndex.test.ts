/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { sharedIndexNames } from '../__fixtures__/sharedIndexNames';

const SRC = path.resolve(__dirname, '../..');
const INDEX = path.join(SRC, 'app/index.ts');

describe('the shared index', () => {
  const core = require('../index') as Record<string, unknown>;

  it('passes on every listed name, each defined, under exactly that name', () => {
    expect(new Set(sharedIndexNames).size).toBe(sharedIndexNames.length);
    expect(sharedIndexNames.filter((name) => core[name] === undefined)).toEqual([]);
  });

  it("passes on the state container's own public operations whole, none of them under a listed name", () => {
    const toolkit = require('@reduxjs/toolkit') as Record<string, unknown>;
    const names = Object.keys(toolkit).filter((name) => name !== 'default' && name !== '__esModule');
    expect(names).toEqual(expect.arrayContaining(['configureStore', 'createSlice', 'createListenerMiddleware']));
    expect(names.filter((name) => core[name] !== toolkit[name])).toEqual([]);
    expect(names.filter((name) => (sharedIndexNames as readonly string[]).includes(name))).toEqual([]);
  });

  it('keeps the player set-up listener, the watch-count action and the icon map out', () => {
    const { icons } = require('../../design/theme/icons') as { icons?: unknown };
    const { default: iconMap } = require('../../design/theme/icons') as { default?: unknown };
    for (const name of ['PlayerConfigListener', 'updateWatchCountData', 'icons', 'default']) {
      expect(core).not.toHaveProperty(name);
    }
    for (const map of [icons, iconMap].filter(Boolean)) expect(Object.values(core)).not.toContain(map);
  });

  it("passes on the older adapter set's versions of the names both sets have", () => {
    const { legacyAdapters, resourceAdapter, adaptExtraData } = require('../../catalog') as Record<
      string,
      Record<string, unknown>
    >;
    expect(core.resourceAdapter).toBe(legacyAdapters!.resourceAdapter);
    expect(core.resourceAdapter).not.toBe(resourceAdapter);
    expect(core.adaptExtraData).toBe(legacyAdapters!.adaptExtraData);
    expect(core.adaptExtraData).not.toBe(adaptExtraData);
    expect(core.getWatchCount).toBe(legacyAdapters!.getWatchCount);
  });

  it.each([
    ['services', '../../core/services/exports', ['fetchAppConfig', 'imageResizerUri']],
    ['store', '../../appStore/store/exports', ['store', 'persistor', 'updateAppConfig']],
    ['actions', '../../core/store/actions', ['udpatePlaybackEnd', 'refresNetwork', 'updateAppStringsFromSever']],
    ['utilities', '../../appStore/utils/exports', ['onLanguageSelect', 'aspectRatio', 'resourcePressAction']],
    ['contexts', '../../navigation/contexts', ['NetworkContext', 'AppThemeProvider']],
    ['hooks', '../../navigation/hooks', ['useApi', 'gluedinLaunchemitter', 'useInitTVODPayment']],
  ])('the %s index works by itself', (_, modulePath, names) => {
    jest.isolateModules(() => {
      const member = require(modulePath) as Record<string, unknown>;
      for (const name of names) expect(member[name]).toBeDefined();
    });
  });

  it('is not imported back by any module it loads', () => {
    // Value imports only: a type import leaves no trace in the built code.
    const seen = new Set<string>();
    const backToIndex: string[] = [];
    const resolve = (from: string, spec: string) => {
      if (!spec.startsWith('.')) return undefined;
      const base = path.resolve(path.dirname(from), spec);
      return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((file) =>
        fs.existsSync(file),
      );
    };
    const visit = (file: string) => {
      seen.add(file);
      const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
      for (const statement of source.statements) {
        const isImport = ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly;
        const isExport = ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier;
        if (!isImport && !isExport) continue;
        const spec = (statement as ts.ImportDeclaration).moduleSpecifier;
        if (!ts.isStringLiteral(spec)) continue;
        const target = resolve(file, spec.text);
        if (!target) continue;
        if (target === INDEX) backToIndex.push(path.relative(SRC, file));
        else if (!seen.has(target)) visit(target);
      }
    };
    visit(INDEX);
    expect(seen.size).toBeGreaterThan(100);
    expect(backToIndex).toEqual([]);
  });
});

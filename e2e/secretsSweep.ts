import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';

/** The double's own secrets: none of them may ever reach the bundle, storage or the console. */
export function doubleSecrets(): string[] {
  return [
    settings.clientSecret,
    settings.apiPassword,
    settings.testPassword,
    settings.shortsApiKey,
    settings.shortsApiSecret,
    settings.gifApiKey,
  ];
}

const SECRET_FIELD = /(token|secret|password|passwd|apikey|api_key|licen[cs]e)$/i;

/**
 * Collects every secret the services hand the page (string values under token, secret, password
 * or licence fields of the double's JSON answers), so a sweep can look for them afterwards.
 */
export function collectServedSecrets(page: Page): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      if (SECRET_FIELD.test(key) && value.length >= 8) found.add(value);
      return;
    }
    if (Array.isArray(value)) value.forEach((item) => walk(item, key));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) walk(v, k);
    }
  };
  page.on('response', (response) => {
    if (!response.url().includes('/api/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    response
      .json()
      .then((body: unknown) => walk(body))
      .catch(() => undefined);
  });
  return found;
}

/** Every line the page prints to its console, of any level. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The secrets each text holds, as "where: which" lines; empty when clean. */
export function leaks(texts: Record<string, string>, secrets: Iterable<string>): string[] {
  const found: string[] = [];
  for (const secret of secrets) {
    if (!secret) continue;
    for (const [where, text] of Object.entries(texts)) {
      if (text.includes(secret)) found.push(`${where}: ${secret.slice(0, 4)}…`);
    }
  }
  return found;
}

/** The exported web build's text files, by path relative to the build folder. */
export function bundleTexts(distDir: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const file of filesUnder(distDir)) {
    if (!/\.(js|html|json|css|map|txt)$/.test(file)) continue;
    texts[path.relative(distDir, file)] = readFileSync(file, 'utf8');
  }
  return texts;
}

/** What the page keeps: the store's persisted record and every other key-value entry. */
export async function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const texts: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts[`localStorage:${key}`] = localStorage.getItem(key) ?? '';
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i)!;
      texts[`sessionStorage:${key}`] = sessionStorage.getItem(key) ?? '';
    }
    texts.cookies = document.cookie;
    return texts;
  });
}

/**
 * After a road: the services did hand out tokens, and neither the store's record, the rest of storage
 * nor the console holds one of them, one of the double's secrets or one of the road's own (`known`).
 */
export async function assertNoSecretKept(
  page: Page,
  served: Set<string>,
  consoleLines: string[],
  known: string[],
): Promise<void> {
  assert.ok(served.size > 0, 'the road saw the services hand out tokens');
  const secrets = [...doubleSecrets(), ...served, ...known];
  const stored = await storedTexts(page);
  assert.ok(
    Object.keys(stored).some((key) => key.endsWith(':root')),
    'the store keeps its record',
  );
  assert.deepEqual(leaks(stored, secrets), []);
  assert.deepEqual(leaks({ console: consoleLines.join('\n') }, secrets), []);
}

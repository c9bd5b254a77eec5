import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..', '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each `LocalizedTexts` read that runs while its module loads, not later inside a function. */
function readsAtLoad(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node, deferred: boolean) => {
    const inside = deferred || ts.isFunctionLike(node);
    if (
      !inside &&
      ts.isIdentifier(node) &&
      node.text === 'LocalizedTexts' &&
      (ts.isElementAccessExpression(node.parent) || ts.isPropertyAccessExpression(node.parent)) &&
      node.parent.expression === node
    ) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${relative(SRC, path)}:${line + 1}`);
    }
    ts.forEachChild(node, child => visit(child, inside));
  };
  visit(file, false);
  return found;
}

describe('text lookups', () => {
  // The web build fills the table after its first script has run, so a text
  // read while a module loads would stay undefined there.
  it('happen at render time, never while a module loads', () => {
    expect(sources(SRC).flatMap(readsAtLoad)).toEqual([]);
  });
});

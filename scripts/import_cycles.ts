import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

const extensions = ['.ts', '.tsx'];

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return extensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Whether an identifier stands where a value is read, not in a type, a property name or a declaration's name. */
function readsValue(identifier: ts.Identifier): boolean {
  const parent = identifier.parent;
  if (
    (ts.isPropertyAccessExpression(parent) && parent.name === identifier) ||
    (ts.isQualifiedName(parent) && parent.right === identifier) ||
    ((ts.isPropertyAssignment(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isMethodSignature(parent) ||
      ts.isGetAccessorDeclaration(parent) ||
      ts.isSetAccessorDeclaration(parent) ||
      ts.isEnumMember(parent) ||
      ts.isJsxAttribute(parent) ||
      ts.isBindingElement(parent)) &&
      parent.name === identifier) ||
    (ts.isBindingElement(parent) && parent.propertyName === identifier) ||
    ts.isImportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent)
  ) {
    return false;
  }
  for (let node: ts.Node = identifier; !ts.isSourceFile(node); node = node.parent) {
    // A class's `extends` names a value (an interface's, and `implements`, name types).
    if (ts.isExpressionWithTypeArguments(node) && ts.isHeritageClause(node.parent)) {
      return node.parent.token === ts.SyntaxKind.ExtendsKeyword && ts.isClassLike(node.parent.parent);
    }
    if (ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node))
      return false;
  }
  return true;
}

/**
 * The specifiers a file imports or re-exports for their values, as the build keeps them: an import whose names
 * are only used in types is dropped, so it does not count, nor does a dynamic import (it runs once every module
 * has loaded). An import for its effects alone (`import './x.css'`) counts.
 */
function valueSpecifiers(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.ES2022, true);
  const read = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && readsValue(node)) read.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return file.statements.flatMap((statement) => {
    if (ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier;
      return !statement.isTypeOnly && from && ts.isStringLiteral(from) ? [from.text] : [];
    }
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    const clause = statement.importClause;
    if (clause?.isTypeOnly) return [];
    const names: string[] = [];
    if (clause?.name) names.push(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.push(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) if (!element.isTypeOnly) names.push(element.name.text);
    }
    const forEffects = !clause;
    return forEffects || names.some((name) => read.has(name)) ? [statement.moduleSpecifier.text] : [];
  });
}

/**
 * A module and the page beside it that its `view()` draws (`home_page.tsx`, `bottom_navbar.tsx`,
 * `app_widget.tsx`): the module names the page, the page reaches the module's blocs through `XModule.to`.
 */
function isModulePagePair(a: string, b: string): boolean {
  const [module, page] = a.endsWith('_module.tsx') ? [a, b] : [b, a];
  return module.endsWith('_module.tsx') && page.endsWith('.tsx') && dirname(module) === dirname(page);
}

/**
 * The cycles of value imports among the TypeScript files under `folders` of `root` ("@/" names `root`/src),
 * each as its files, sorted; a module and its page importing each other is not one.
 */
export function importCycles(root: string, folders: readonly string[]): string[][] {
  const files = new Set(folders.flatMap((folder) => sourceFiles(join(root, folder))));
  const resolveImport = (from: string, specifier: string): string | null => {
    let base: string;
    if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
    else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
    else return null;
    const candidates = [
      base,
      ...extensions.map((ext) => base + ext),
      ...extensions.map((ext) => join(base, `index${ext}`)),
    ];
    return candidates.find((path) => files.has(path)) ?? null;
  };
  const graph = new Map<string, string[]>();
  for (const path of files) {
    graph.set(
      path,
      valueSpecifiers(path).flatMap((specifier) => resolveImport(path, specifier) ?? []),
    );
  }
  // Each allowed pair loses its edge from page to module: a longer cycle through either still shows.
  for (const [path, targets] of graph) {
    graph.set(
      path,
      targets.filter(
        (target) =>
          !(
            target.endsWith('_module.tsx') &&
            isModulePagePair(path, target) &&
            graph.get(target)!.includes(path)
          ),
      ),
    );
  }
  return stronglyConnected(graph)
    .filter((component) => component.length > 1 || graph.get(component[0])!.includes(component[0]))
    .map((component) => component.map((path) => path.slice(root.length + 1)).sort())
    .sort((one, other) => one[0].localeCompare(other[0]));
}

/** Tarjan's strongly connected components of a graph of files. */
function stronglyConnected(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const marks = new Map<string, { index: number; low: number; onStack: boolean }>();
  const stack: string[] = [];
  const components: string[][] = [];
  const visit = (path: string): void => {
    const mark = { index: counter, low: counter, onStack: true };
    counter += 1;
    marks.set(path, mark);
    stack.push(path);
    for (const target of graph.get(path)!) {
      const seen = marks.get(target);
      if (!seen) {
        visit(target);
        mark.low = Math.min(mark.low, marks.get(target)!.low);
      } else if (seen.onStack) {
        mark.low = Math.min(mark.low, seen.index);
      }
    }
    if (mark.low !== mark.index) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      marks.get(member)!.onStack = false;
      component.push(member);
    } while (member !== path);
    components.push(component);
  };
  for (const path of graph.keys()) if (!marks.has(path)) visit(path);
  return components;
}

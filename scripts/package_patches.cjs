// Small exact edits to package files, for the start's speed. Each edited copy is written next to
// its original, so its own requires resolve as the original's do; metro.config.js hands it out in
// the original's place. An edit whose text is not in the file exactly once stops the build, so an
// upgrade that moves the code cannot leave an edit half done.
const { readFileSync } = require('node:fs');
const { basename, dirname, join } = require('node:path');
const { writeCacheFile } = require('./cache_file.cjs');

const PATCHES = [
  {
    file: 'expo-router/build/fork/getStateFromPath.js',
    edits: [
      {
        // Route names match only when they are the same string. A page's first localeCompare
        // builds the collator, 10 ms or more before anything is drawn.
        from: 'if (parentScreens[i].localeCompare(config.parentScreens[i]) !== 0) {',
        to: 'if (parentScreens[i] !== config.parentScreens[i]) {',
      },
      {
        // The route table follows from the options and the previous segments alone: it is built
        // again when either changes, not on every call.
        from: [
          '    // if (cachedConfigResources[0] !== options) {',
          '    cachedConfigResources = [options, prepareConfigResources(options, previousSegments)];',
          '    // }',
        ].join('\n'),
        to: [
          '    const segmentsKey = JSON.stringify(previousSegments ?? []);',
          '    if (cachedConfigResources[0] !== options || cachedConfigResources[2] !== segmentsKey) {',
          '        cachedConfigResources = [options, prepareConfigResources(options, previousSegments), segmentsKey];',
          '    }',
        ].join('\n'),
      },
    ],
  },
  {
    file: 'react-native-web/dist/exports/StyleSheet/index.js',
    edits: [
      // A style of StyleSheet.create is compiled, and its rules put in the page's sheet, when it is
      // first drawn, not when its module runs: most of a module's styles are not in the first frame.
      {
        from: 'var staticStyleMap = new WeakMap();',
        to: 'var staticStyleMap = new WeakMap();\nvar pendingStyles = new WeakSet();',
      },
      {
        from: '      var compiledStyle = staticStyleMap.get(style);\n',
        to: [
          '      var compiledStyle = staticStyleMap.get(style);',
          '      if (compiledStyle == null && pendingStyles.has(style)) {',
          '        pendingStyles.delete(style);',
          '        compiledStyle = compileAndInsertAtomic(style);',
          '        staticStyleMap.set(style, compiledStyle);',
          '      }',
          '',
        ].join('\n'),
      },
      {
        from: '        compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n',
        to: '        pendingStyles.add(styleObj);\n        return;\n      }\n',
      },
    ],
  },
  {
    file: 'jotai/esm/react.mjs',
    edits: [
      {
        // A view that starts watching an atom is drawn again only when the atom changed since the
        // view read it, not every time: each mount of a watching view cost one more drawing of the
        // page, of views that show nothing new.
        from: '    rerender();\n    return unsub;\n  }, [store, atom, delay, promiseStatus]);',
        to: '    if (!Object.is(store.get(atom), value)) rerender();\n    return unsub;\n  }, [store, atom, delay, promiseStatus]);',
      },
    ],
  },
];

/** The path of a package's file, also of one its exports do not name. */
function packageFile(file) {
  const parts = file.split('/');
  const name = parts.slice(0, file.startsWith('@') ? 2 : 1).join('/');
  return join(dirname(require.resolve(`${name}/package.json`)), ...parts.slice(name.split('/').length));
}

/** `text` with each edit made; throws when an edit's text is not there exactly once. */
function applyEdits(text, edits, file) {
  let out = text;
  for (const { from, to } of edits) {
    const at = out.indexOf(from);
    if (at < 0 || out.indexOf(from, at + 1) >= 0) {
      throw new Error(`${file}: the text to edit is ${at < 0 ? 'missing' : 'there more than once'}: ${from}`);
    }
    out = out.slice(0, at) + to + out.slice(at + from.length);
  }
  return out;
}

const patchedName = (original) => basename(original).replace(/\.(m?js)$/, '.orvane-patched.$1');

/** Writes every edited copy; returns each original's path with its copy's. */
function writePatches(patches = PATCHES) {
  const copies = new Map();
  for (const { file, edits } of patches) {
    const original = packageFile(file);
    const text = applyEdits(readFileSync(original, 'utf8'), edits, file);
    copies.set(original, writeCacheFile(dirname(original), patchedName(original), text));
  }
  return copies;
}

module.exports = { PATCHES, applyEdits, packageFile, patchedName, writePatches };

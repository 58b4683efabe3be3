// The floors of the app and of the service double, lowest first. A folder imports only its own
// floor and those below it, type imports and lazy loads (`import()`) included; a lower floor that
// draws a higher one's part has it handed down by the app root (src/app/handDownParts.tsx).
// Read by eslint.config.js (one zone per floor) and scripts/layerGraph.js.
const appFloors = [
  ['platform', 'assets'], // what the device gives, and the bundled images and fonts
  ['design', 'playerBridge'], // the theme and drawn kit; the bridge to the native player
  ['core'], // store slices, core listeners, services, request client, storage, strings
  ['analytics'],
  ['account'],
  ['catalog'], // the catalog client and its view models, which draw the design kit's cards
  ['appStore'], // the store with every listener registered, and what joins core to the three above
  ['navigation'], // the shell: stacks, tabs, storefront, page pieces, shared hooks
  ['screens'], // content, account and subscription screens
  ['engagement'], // the engagement kit: client, chat, widgets, wrapper, app
  ['player'], // the player screens
  ['app'], // the app root: App, its configuration gate, handed-down parts, the shared index
];

const backendFloors = [
  ['data'], // sample data builders
  ['core'], // settings, wire helpers, fault switches and the in-memory state
  ['services'], // one module per outside service
  ['.'], // the server, its control API and the in-process test helper
];

// Test code may reach any floor: it builds whole apps.
const isTestCode = (relPath) =>
  /(^|\/)(__tests__|__fixtures__|testing)\//.test(relPath) || /\.test\.tsx?$/.test(relPath);

module.exports = {
  roots: [
    // Inside a floor's folder the subsystems' own folders may lean on each other; between floors, never.
    { dir: 'src', floors: appFloors, rootFiles: { 'index.ts': 'app' }, circleDepth: 1 },
    { dir: 'dev/backend', floors: backendFloors },
  ],
  isTestCode,
};

/** Lint zones, one per floor (two where its higher floors name files by a pattern): no higher floor's folder. */
function layerZones() {
  const zones = [];
  for (const { dir, floors, rootFiles = {} } of module.exports.roots) {
    const paths = (floor) =>
      floor.flatMap((f) => [
        f === '.' ? `./${dir}/*.ts` : `./${dir}/${f}`,
        ...Object.entries(rootFiles)
          .filter(([, unit]) => unit === f)
          .map(([file]) => `./${file}`),
      ]);
    floors.slice(0, -1).forEach((floor, i) => {
      const higher = floors.slice(i + 1).flatMap(paths);
      const message = `${dir}/${floor.join(', ')} imports only its own floor and those below (scripts/layers.js): hand the part down, or move what both use down a floor.`;
      // The rule takes plain paths and patterns in separate zones.
      for (const from of [higher.filter((p) => !p.includes('*')), higher.filter((p) => p.includes('*'))]) {
        if (from.length) zones.push({ target: paths(floor), from, message });
      }
    });
  }
  return zones;
}

module.exports.layerZones = layerZones;

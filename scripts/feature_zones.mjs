// The lint's feature boundaries: each folder under src/screens is a feature that imports another
// only through what that one offers the others, and only a feature it is declared to use.

/** The modules a feature offers the others: its public surface and the views they embed. */
const publicModules = "{public,public_views}.ts";

/**
 * Throws unless every feature folder is declared and the declared uses form no cycle, so that
 * feature folders import each other in one direction only.
 */
export function checkFeatureUses(uses, folders) {
  for (const folder of folders) {
    if (!Object.hasOwn(uses, folder)) {
      throw new Error(`The feature folder ${folder} is not declared with the features it uses.`);
    }
  }
  const done = new Set();
  const visit = (feature, road) => {
    if (road.includes(feature)) {
      throw new Error(`Features used in a cycle: ${[...road, feature].join(" -> ")}.`);
    }
    if (done.has(feature)) return;
    for (const used of uses[feature] ?? []) {
      if (!Object.hasOwn(uses, used))
        throw new Error(`${feature} uses an unknown feature ${used}.`);
      visit(used, [...road, feature]);
    }
    done.add(feature);
  };
  for (const feature of Object.keys(uses)) visit(feature, []);
}

/**
 * One `import-x/no-restricted-paths` zone a feature: it may import its own folder, and of the
 * features it uses only their public modules.
 */
export function featureZones(uses, featuresFolder) {
  return Object.entries(uses).map(([feature, used]) => ({
    target: `${featuresFolder}/${feature}/**/*`,
    from: `${featuresFolder}/**/*`,
    except: [
      `${featuresFolder}/${feature}/**/*`,
      ...used.map((other) => `${featuresFolder}/${other}/${publicModules}`),
    ],
    message:
      used.length === 0
        ? `${feature} uses no other feature: what it needs of one moves down into the core or the kit.`
        : `${feature} imports only ${used.join(", ")}, and each only through its public.ts (or public_views.ts).`,
  }));
}

// What a heap snapshot of the page says about the memory the app can hold on to. Two parts of the
// heap grow in a long session without any leak, so they are told apart from the rest:
// - compiled code (type `code`: bytecode, and the machine code V8 makes as more of the app's
//   functions get hot), which levels off once the app's hot paths are all optimised;
// - the records of DevTools' network agent (`blink::NetworkResourcesData`), kept for each request
//   only because the driver (Playwright) has the Network domain switched on.
// Everything else stays in: objects, closures, strings, DOM nodes and their wrappers, hidden
// classes, the browser's own buffers such as the performance timeline.

const DEVTOOLS_RECORD = /^blink::NetworkResourcesData/;

/** Sums of self sizes, in bytes, of one snapshot's nodes, by the parts above. */
export function heapParts(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[0];
  const { nodes, strings } = snapshot;
  const parts = { total: 0, code: 0, devtools: 0, kept: 0, closures: 0 };
  for (let index = 0; index < nodes.length; index += fields) {
    const type = types[nodes[index + typeAt]];
    const size = nodes[index + sizeAt];
    parts.total += size;
    if (type === 'code') parts.code += size;
    else if (type === 'native' && DEVTOOLS_RECORD.test(strings[nodes[index + nameAt]])) {
      parts.devtools += size;
    } else parts.kept += size;
    if (type === 'closure') parts.closures += 1;
  }
  return parts;
}

/** Takes a snapshot through a CDP session (after the snapshot's own full collection). */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * Event listeners on each target (a JavaScript expression), by target, evaluated in the page and
 * in the current document of its first iframe. DevTools lists no listeners of an object reached
 * from another document's context, so the portal's targets are evaluated in its own context.
 */
export async function listenerCounts(cdp, { page, portal }) {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const portalFrame = frameTree.childFrames?.[0]?.frame.id;
  const contexts = new Map();
  const onContext = ({ context }) => {
    if (context.auxData?.isDefault) contexts.set(context.auxData.frameId, context.id);
  };
  cdp.on('Runtime.executionContextCreated', onContext);
  // Enabling reports every context that exists now; it is switched off again at once.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.disable');
  cdp.off('Runtime.executionContextCreated', onContext);
  const counts = {};
  const count = async (name, expression, contextId) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression, contextId });
    if (!result.objectId) {
      counts[name] = 0;
      return;
    }
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
    });
    counts[name] = listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  };
  for (const [name, expression] of Object.entries(page)) {
    await count(name, expression, contexts.get(frameTree.frame.id));
  }
  const portalContext = portalFrame ? contexts.get(portalFrame) : undefined;
  for (const [name, expression] of Object.entries(portal)) {
    if (portalContext === undefined) counts[name] = 0;
    else await count(name, expression, portalContext);
  }
  return counts;
}

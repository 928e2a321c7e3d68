// The page-wide layers that simulated system views (ads, the share sheet) are drawn in, above
// the app: one element per id at the end of the body, made when first asked for.
export function pageLayer(doc: Document, id: string): HTMLElement {
  let layer = doc.getElementById(id);
  if (!layer) {
    layer = doc.createElement('div');
    layer.id = id;
    doc.body.appendChild(layer);
  }
  return layer;
}

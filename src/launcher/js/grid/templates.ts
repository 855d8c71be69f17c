/** What a box is made from. */
export interface BoxData {
  elemId: string;
  appName: string;
  appIcon: string;
  /** The widget's content template (clock and weather only). */
  appTmpl?: () => HTMLElement;
}

/** An http(s) address for a picture, resolved against the page; anything else gives none. */
export function checkedImageUrl(path: string, base: string): string | undefined {
  if (!path) return undefined;
  try {
    const url = new URL(path, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function frame(doc: Document, data: BoxData, sizeClass: string): HTMLElement {
  const box = doc.createElement('div');
  box.id = data.elemId;
  box.className = 'unitApp ' + sizeClass + ' movable';
  if (data.appTmpl) {
    box.appendChild(data.appTmpl());
  } else {
    const src = checkedImageUrl(data.appIcon, doc.baseURI);
    if (src) {
      const img = doc.createElement('img');
      img.className = 'appIcon';
      img.src = src;
      img.alt = data.appName;
      box.appendChild(img);
    } else {
      const name = doc.createElement('div');
      name.className = 'appName';
      name.textContent = data.appName;
      box.appendChild(name);
    }
  }
  const touch = doc.createElement('div');
  touch.className = 'appTouch';
  box.appendChild(touch);
  return box;
}

/** The frame of a single box. */
export function templateSimpleApp(doc: Document, data: BoxData): HTMLElement {
  return frame(doc, data, 'typeSimpleApp');
}

/** The frame of a double box (the widgets). */
export function templateWidgetApp(doc: Document, data: BoxData): HTMLElement {
  return frame(doc, data, 'typeWidgetApp');
}

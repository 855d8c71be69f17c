/**
 * The picture of a page, chosen by the page's id. Both pictures repeat what the text beside
 * them says (the help's two steps, the supplier that the attribution line names), so they
 * carry an empty alternative text.
 */
export class Image {
  static readonly IMAGE_CSS_CLASS = 'vavuvi-ota-image';
  static readonly SOURCES: Readonly<Record<string, string>> = {
    help_list: './images/image_heip.png',
    license: './images/TomTomLogo.png',
  };

  static createImage(container: Element, pageId: string): void {
    const img = container.ownerDocument.createElement('img');
    img.className = Image.IMAGE_CSS_CLASS;
    img.alt = '';
    const src = Object.hasOwn(Image.SOURCES, pageId) ? Image.SOURCES[pageId] : undefined;
    if (src !== undefined) img.setAttribute('src', src);
    container.appendChild(img);
  }
}

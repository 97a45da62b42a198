import { deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) => `<html><head><title>x</title></head><body><div id="root"></div>${scripts}\n</body></html>`;
const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe('deferSharedChunk', () => {
  it('turns the shared chunk into a meta tag and keeps the runtime and the entry in order', () => {
    const html = deferSharedChunk(page(tag('__expo-metro-runtime-ab12') + tag('__common-0f9e') + tag('index-77aa')));
    expect(html).toBe(
      page(tag('__expo-metro-runtime-ab12') + tag('index-77aa')).replace(
        '</head>',
        '<meta name="shared-chunk" content="/_expo/static/js/web/__common-0f9e.js" />\n</head>',
      ),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(tag('index-77aa'));
    expect(deferSharedChunk(html)).toBe(html);
  });
});

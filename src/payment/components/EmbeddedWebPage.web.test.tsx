import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebPage } from './EmbeddedWebPage.web';

// The browser's frame, as the twin draws it for the web build.
const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;

describe('the framed page in the browser', () => {
  it('sandboxes a page that is no payment: no top-window navigation, no referrer', () => {
    render(<EmbeddedWebPage url="https://feeds.example/offer.html" testID="web-page" />);
    expect(frame()).toMatchObject({
      src: 'https://feeds.example/offer.html',
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
      referrerPolicy: 'no-referrer',
    });
  });

  it("leaves a payment's frame to the gateway, whose pages post and redirect across origins", () => {
    render(<EmbeddedWebPage url="http://127.0.0.1:8080/api/pay/initiate" payment testID="web-page" />);
    expect(frame().sandbox).toBeUndefined();
    expect(frame().referrerPolicy).toBeUndefined();
  });
});

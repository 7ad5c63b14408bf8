import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { fakeAlert, fakeBrowser, fakeDevice } from '@/test/fakePlatform';
import { fakeWebView } from '@/test/fakeWebView';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WebContentView } from '../WebContentView';

jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(async () => ({ status: 'denied' })),
}));

const api = 'http://127.0.0.1:5656';
const state = {
  eventDataReducer: { settings: { apiConfig: { url: api, sitesUrl: `${api}/sites` } } as never },
};
const html =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><p>Hi</p></body></html>';
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('web content view', () => {
  it('loads HTML under the API base in the full form and judges every request', async () => {
    renderWithProviders(<WebContentView source={{ html }} isEmbedScreen t={(key) => key} />, {
      state,
    });
    const view = fakeWebView.last();
    expect(view.source).toEqual({ html, baseUrl: api });
    expect(view.showsHorizontalScrollIndicator).toBe(true);
    expect(view.onShouldStartLoad?.({ url: `${api}/files/a.pdf`, navigationType: 'click' })).toBe(
      true,
    );
    expect(view.onShouldStartLoad?.({ url: 'tel:+358401234567' })).toBe(false);
    expect(view.onShouldStartLoad?.({ url: 'https://example.org/', navigationType: 'click' })).toBe(
      false,
    );
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+358401234567');
    expect(fakeBrowser.opened).toEqual(['https://example.org/']);
  });

  it('fits HTML to its content: no scrolling, its own viewport, the reported height', () => {
    fakeDevice.platform = 'android';
    renderWithProviders(<WebContentView source={{ html }} minHeight={50} testID="fitted" />, {
      state,
    });
    expect(fakeWebView.rendered).toHaveLength(0);
    fireEvent(screen.getByTestId('fitted'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 50 } },
    });
    const view = fakeWebView.last();
    expect(view.scrollEnabled).toBe(false);
    expect('html' in view.source && view.source.html).toContain(
      'width=device-width, user-scalable=no',
    );
    expect('html' in view.source && 'baseUrl' in view.source).toBe(false);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => {
      view.onLoadEnd?.();
      view.onContentHeight?.(420);
    });
    expect(fakeWebView.last().style).toEqual({ width: 320, height: 420, opacity: 0.99 });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    act(() => fakeWebView.last().onContentHeight?.(10));
    expect(fakeWebView.last().style).toMatchObject({ height: 50 });
  });

  it('keeps every navigation of an address inside and reloads on each rising flag', () => {
    const source = { uri: 'https://example.com/' };
    let setFlag: (flag: boolean) => void = () => undefined;
    function Host() {
      const [flag, set] = useState(false);
      setFlag = set;
      return <WebContentView source={source} shouldReload={flag} />;
    }
    renderWithProviders(<Host />, { state });
    expect(fakeWebView.last().onShouldStartLoad).toBeUndefined();
    for (const flag of [true, false, true, true, false]) act(() => setFlag(flag));
    expect(fakeWebView.reloads()).toBe(2);
  });

  it('tells a user who denied the camera on the wall page', async () => {
    renderWithProviders(
      <WebContentView source={{ uri: 'https://brimsell.example/w' }} t={(key) => `t:${key}`} />,
      {
        state,
      },
    );
    fakeWebView
      .last()
      .onNavigationStateChange?.({ url: 'https://brimsell.example/w', title: 'Brimsell' });
    fakeWebView
      .last()
      .onNavigationStateChange?.({ url: 'https://example.com/', title: 'Brimsell' });
    await flush();
    expect(fakeAlert.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['t:brslCameraAccesTitle', 't:brslCameraAccessText'],
    ]);
  });
});

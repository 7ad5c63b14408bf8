import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { SEND_ANALYTICS } from '@/store/actionTypes';
import { fakeBrowser, fakeDevice, fakeOrientation, fakePrint } from '@/test/fakePlatform';
import { fakePdfView } from '@/test/fakePdfView';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MaterialListItem } from '../MaterialListItem';
import { PdfReaderOverlay } from '../PdfReaderOverlay';
import { PresenterListItem } from '../PresenterListItem';

const api = 'https://api.example.org';
const state = {
  eventDataReducer: {
    settings: { apiConfig: { url: api, sitesUrl: '' }, event: { eventID: 'ev-1' } } as never,
  },
  loginReducer: { analyticsID: 'device-1' },
};

const material = (fileExtension: string | null) => ({
  mobileMaterialsId: 70,
  materialID: 700,
  presentationID: 1,
  name: 'Slides',
  author: 'Mia Virtanen',
  coauthors: 'Noah Berg',
  fileExtension,
  absolutePath: `/files/slides${fileExtension ?? ''}`,
});

function renderMaterial(extension: string | null, extra: Record<string, unknown> = {}) {
  const togglePdfReader = jest.fn();
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(
    <MaterialListItem
      material={material(extension)}
      t={translate}
      navigation={navigation}
      screenProps={{ screens: [{ title: 'Materials' }] }}
      settings={{ showAuthor: true, showCoAuthors: false }}
      togglePdfReader={togglePdfReader}
      {...extra}
    />,
    { state },
  );
  return { ...view, togglePdfReader, navigation };
}

describe('material row', () => {
  it.each`
    platform     | extension | pdfReader | browser
    ${'android'} | ${'.pdf'} | ${true}   | ${null}
    ${'ios'}     | ${'.pdf'} | ${false}  | ${`${api}/files/slides.pdf`}
    ${'android'} | ${'.PDF'} | ${false}  | ${`${api}/files/slides.PDF`}
    ${'ios'}     | ${null}   | ${false}  | ${`${api}/files/slides`}
  `(
    'opens $extension on $platform and sends one record',
    ({ platform, extension, pdfReader, browser }) => {
      fakeDevice.platform = platform;
      const { togglePdfReader, actions } = renderMaterial(extension);
      fireEvent.press(screen.getByText('Open file'));
      if (pdfReader) expect(togglePdfReader).toHaveBeenCalledWith(`${api}/files/slides.pdf`);
      else expect(togglePdfReader).not.toHaveBeenCalled();
      const records = actions.filter((action) => action.type === SEND_ANALYTICS);
      expect(records).toEqual([
        {
          type: SEND_ANALYTICS,
          analyticsData: {
            type: 4,
            resourceID: 700,
            eventID: 'ev-1',
            deviceIdentifier: 'device-1',
          },
        },
      ]);
      return new Promise<void>((resolve) =>
        setImmediate(() => {
          expect(fakeBrowser.opened).toEqual(browser ? [browser] : []);
          resolve();
        }),
      );
    },
  );

  it('shows the extension, the author when asked and the additional-info line', () => {
    renderMaterial('.docx');
    expect(screen.getByText('DOCX')).toBeTruthy();
    expect(screen.getByText('Mia Virtanen')).toBeTruthy();
    expect(screen.queryByText('Noah Berg')).toBeNull();
    expect(screen.getByText('Additional information')).toBeTruthy();
  });

  it('shows WEB for a link and neither author line without settings', () => {
    renderMaterial(null, { settings: undefined });
    expect(screen.getByText('WEB')).toBeTruthy();
    expect(screen.queryByText('Mia Virtanen')).toBeNull();
  });

  it("opens the single material screen, or the host's own handler", () => {
    const { navigation } = renderMaterial('.pdf');
    fireEvent.press(screen.getByTestId('material-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('SingleMaterial', {
      material: material('.pdf'),
      screens: [{ title: 'Materials' }],
    });
    const navigateToSingleMaterial = jest.fn();
    screen.unmount();
    const second = renderMaterial('.pdf', { navigateToSingleMaterial });
    fireEvent.press(screen.getByTestId('material-row'));
    expect(navigateToSingleMaterial).toHaveBeenCalledWith(material('.pdf'));
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('presenter row', () => {
  const presenter = (person: Record<string, unknown>) => ({ presenterID: 5, person });
  const renderPresenter = (
    person: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ) => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <PresenterListItem
        presenter={presenter(person)}
        apiUrl={api}
        navigation={navigation}
        {...extra}
      />,
      { state },
    );
    return navigation;
  };

  it.each`
    person                                       | subtitle
    ${{ jobTitle: 'CEO', company: 'Aurora Oy' }} | ${'CEO, Aurora Oy'}
    ${{ company: 'Aurora Oy' }}                  | ${'Aurora Oy'}
    ${{ jobTitle: 'CEO' }}                       | ${'CEO'}
    ${{}}                                        | ${''}
  `('second line $subtitle', ({ person, subtitle }) => {
    renderPresenter({ firstNames: 'Mia', lastName: 'Virtanen', ...person });
    expect(screen.getByText('Mia Virtanen')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows the country under the language only when asked', () => {
    const person = {
      firstNames: 'Mia',
      lastName: 'Virtanen',
      country: { en: 'Finland', fi: 'Suomi' },
    };
    renderPresenter(person, { showCountries: true, language: 'fi' });
    expect(screen.getByText('Suomi')).toBeTruthy();
    screen.unmount();
    renderPresenter(person, { showCountries: false, language: 'fi' });
    expect(screen.queryByText('Suomi')).toBeNull();
  });

  it('opens the presenter with its portrait, but only where the route exists', () => {
    const image = { materialID: 9, absolutePath: '/files/mia.jpg' };
    const navigation = renderPresenter({ firstNames: 'Mia', lastName: 'Virtanen' }, { image });
    fireEvent.press(screen.getByTestId('presenter-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('SinglePresenter', {
      presenter: presenter({ firstNames: 'Mia', lastName: 'Virtanen' }),
      image,
    });
    screen.unmount();
    const withoutRoute = { navigate: jest.fn(), getState: () => ({ routeNames: ['Home'] }) };
    renderPresenter({ lastName: 'Berg' }, { navigation: withoutRoute });
    fireEvent.press(screen.getByTestId('presenter-row'));
    expect(withoutRoute.navigate).not.toHaveBeenCalled();
  });
});

describe('PDF overlay', () => {
  it('shows its buttons once loaded, prints, and closes locking a phone back to portrait', () => {
    const togglePdfReader = jest.fn();
    renderWithProviders(
      <PdfReaderOverlay uri={`${api}/a.pdf`} togglePdfReader={togglePdfReader} />,
      {
        state,
      },
    );
    expect(fakeOrientation.calls).toEqual(['unlock']);
    expect(screen.queryByTestId('pdf-close')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => fakePdfView.last().onLoadComplete?.());
    fireEvent.press(screen.getByTestId('pdf-print'));
    expect(fakePrint.printed).toEqual([`${api}/a.pdf`]);
    fireEvent.press(screen.getByTestId('pdf-close'));
    expect(fakeOrientation.calls).toEqual(['unlock', 'lockPortrait']);
    expect(togglePdfReader).toHaveBeenCalledWith();
  });
});

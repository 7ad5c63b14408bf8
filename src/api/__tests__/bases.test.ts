import * as api from '@/api';

const hosts = {
  mainApi: 'https://api.example.com/',
  meetingManagerApi: 'https://mm.example.com',
  sites: 'https://sites.example.com',
  sitesDevelopment: 'https://sites-dev.example.com',
  statistics: 'https://stats.example.com',
  statisticsDevelopment: 'https://stats-dev.example.com/',
  wallCache: 'https://wallcache.example.com',
  wallApi: 'https://wallapi.example.com',
};

describe('endpoint bases', () => {
  it('production uses the build hosts', () => {
    expect(
      api.computeApiBases(
        { production: true, localAPI: '10.0.2.2:5656', localMmApi: '10.0.2.2:1480' },
        hosts,
      ),
    ).toEqual({
      main: 'https://api.example.com',
      eventData: 'https://api.example.com/v1/mobileData/getData',
      meetingManager: 'https://mm.example.com',
      sites: 'https://sites.example.com',
      statistics: 'https://stats.example.com/statistics',
      wallCache: 'https://wallcache.example.com',
      wallApi: 'https://wallapi.example.com',
    });
  });

  it('development talks plain http to the local APIs and keeps the wall hosts', () => {
    expect(
      api.computeApiBases(
        { production: false, localAPI: '10.0.2.2:5656', localMmApi: '10.0.2.2:1480' },
        hosts,
      ),
    ).toEqual({
      main: 'http://10.0.2.2:5656',
      eventData: 'http://10.0.2.2:5656/v1/mobileData/getData',
      meetingManager: 'http://10.0.2.2:1480',
      sites: 'https://sites-dev.example.com',
      statistics: 'https://stats-dev.example.com/statistics',
      wallCache: 'https://wallcache.example.com',
      wallApi: 'https://wallapi.example.com',
    });
  });

  it('meetingManagerUrl and apiConfig follow the bases tests set', () => {
    const before = api.getApiBases();
    try {
      api.setApiBasesForTests({
        main: 'http://127.0.0.1:1',
        sites: 'http://127.0.0.1:1/sites',
        meetingManager: 'http://127.0.0.1:1/mm',
      });
      expect(api.meetingManagerUrl).toBe('http://127.0.0.1:1/mm');
      expect(api.getMeetingManagerUrl()).toBe('http://127.0.0.1:1/mm');
      expect(api.apiConfig()).toEqual({
        url: 'http://127.0.0.1:1',
        sitesUrl: 'http://127.0.0.1:1/sites',
      });
    } finally {
      api.setApiBasesForTests(before);
    }
  });
});

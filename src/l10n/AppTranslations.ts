// The translation table: locale key → text key → translated text. Only the texts of the
// refreshable lists are shown anywhere in the app.

export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const AppTranslations: { readonly keys: TranslationTable } = {
  keys: {
    en: {
      'Pull to refresh': 'Pull to refresh',
      'Release ready': 'Release ready',
      'Refreshing...': 'Refreshing...',
      Succeeded: 'Succeeded',
      'No more': 'No more',
      Failed: 'Failed',
      'Last updated at %T': 'Last updated at %T',
      'Pull to load': 'Pull to load',
      'Loading...': 'Loading...',
    },
    zh_CN: {
      'Pull to refresh': '下拉刷新',
      'Release ready': '释放开始',
      'Refreshing...': '刷新中...',
      Succeeded: '成功了',
      'No more': '没有更多',
      Failed: '失败了',
      'Last updated at %T': '最后更新于 %T',
      'Pull to load': '上拉加载',
      'Loading...': '加载中...',
    },
  },
};

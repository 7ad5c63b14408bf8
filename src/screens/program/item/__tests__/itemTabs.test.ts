import { initialItemTab, itemTabs } from '../itemTabs';

const all = { info: true, materials: true, feedback: true };
const keys = (tabs: { key: string }[]) => tabs.map((tab) => tab.key);

describe('program item tabs', () => {
  it.each`
    tabs                                                  | reviews  | expected
    ${all}                                                | ${true}  | ${['info', 'materials', 'feedback']}
    ${all}                                                | ${false} | ${['info', 'materials']}
    ${{ info: true, materials: false, feedback: true }}   | ${true}  | ${['info', 'feedback']}
    ${{ info: false, materials: false, feedback: true }}  | ${true}  | ${['feedback']}
    ${{ info: false, materials: false, feedback: false }} | ${true}  | ${[]}
    ${undefined}                                          | ${true}  | ${[]}
  `('$tabs with reviews $reviews', ({ tabs, reviews, expected }) => {
    expect(keys(itemTabs(tabs, reviews))).toEqual(expected);
  });

  it.each`
    case                                | tabs                              | reviews  | tabIndex | feedback | selected
    ${'position 2 of three'}            | ${all}                            | ${true}  | ${2}     | ${false} | ${2}
    ${'position 2 of two is ignored'}   | ${all}                            | ${false} | ${2}     | ${false} | ${null}
    ${'position 0'}                     | ${all}                            | ${true}  | ${0}     | ${false} | ${null}
    ${'no position'}                    | ${all}                            | ${true}  | ${null}  | ${false} | ${null}
    ${'a text is no position'}          | ${all}                            | ${true}  | ${'1'}   | ${false} | ${null}
    ${'feedback by name'}               | ${all}                            | ${true}  | ${null}  | ${true}  | ${2}
    ${'feedback without materials tab'} | ${{ info: true, feedback: true }} | ${true}  | ${null}  | ${true}  | ${1}
    ${'feedback wins over a position'}  | ${all}                            | ${true}  | ${1}     | ${true}  | ${2}
    ${'feedback with reviews off'}      | ${all}                            | ${false} | ${null}  | ${true}  | ${null}
    ${'feedback as the only tab'}       | ${{ feedback: true }}             | ${true}  | ${null}  | ${true}  | ${null}
  `('$case', ({ tabs, reviews, tabIndex, feedback, selected }) => {
    expect(initialItemTab(itemTabs(tabs, reviews), tabIndex, feedback)).toBe(selected);
  });
});

import { classifyExpressProgress, ExpressProgressType, phonePieces } from './expressProgress';

describe('classifyExpressProgress', () => {
  it.each<[string, number, ExpressProgressType]>([
    ['【上海青浦】已揽收', 3, ExpressProgressType.InStock],
    ['顺丰已收件', 0, ExpressProgressType.InStock],
    ['您的快件已签收', 0, ExpressProgressType.Complete],
    ['已送达门口', 2, ExpressProgressType.Complete],
    ['快递员正在为您派件', 1, ExpressProgressType.Dispatch],
    // Rule 1 comes before rule 3.
    ['已揽收，正在为您派件', 0, ExpressProgressType.InStock],
    ['快件已到达转运中心', 0, ExpressProgressType.Shipping],
    ['快件已到达转运中心', 1, ExpressProgressType.UnKnow],
    // A keyword counts only whole.
    ['已揽 收', 0, ExpressProgressType.Shipping],
  ])('"%s" at %s is %s', (desc, index, type) => {
    expect(classifyExpressProgress(desc, index)).toBe(type);
  });
});

describe('phonePieces', () => {
  const phones = (desc: string) =>
    phonePieces(desc)
      .filter((piece) => piece.phone)
      .map((piece) => piece.text);

  it.each<[string, string[]]>([
    ['请联系 13912345678 取件', ['13912345678']],
    ['电话0571-88886666', ['88886666']],
    ['座机057188886666', ['057188886666']],
    ['固话 8888666', ['8888666']],
    ['手机13912345678座机02188886666', ['13912345678', '02188886666']],
    ['单号 123456 太短', []],
    ['没有号码', []],
  ])('"%s" holds %j', (desc, expected) => {
    expect(phones(desc)).toEqual(expected);
  });

  it('keeps the whole text in order, without empty pieces', () => {
    const desc = '13912345678转0571-88886666';
    const pieces = phonePieces(desc);
    expect(pieces.map((piece) => piece.text).join('')).toBe(desc);
    expect(pieces).toEqual([
      { text: '13912345678', phone: true },
      { text: '转0571-', phone: false },
      { text: '88886666', phone: true },
    ]);
  });
});

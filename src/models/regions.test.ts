/*
 * Runs both the real region data and a small made-up tree through the mapping, to hold the rule
 * that each city offers a district to choose.
 */
import { findCity, mapRegions, regions, resionToString } from './regions';

describe('region data set', () => {
  it('lets every listed city complete a choice: each has at least one district', () => {
    expect(regions.length).toBeGreaterThan(30);
    const cities = regions.flatMap((province) => province.cities.map((city) => [province.name, city] as const));
    expect(cities.length).toBeGreaterThan(300);
    // Comparing with an empty list makes a failure print the offending province and city pairs.
    expect(cities.filter(([, city]) => city.districts.length === 0)).toEqual([]);
  });

  it('keeps the source order and drops a city without districts, and a province left empty', () => {
    // 二市 is dropped while its neighbour 一市 stays; 乙省 loses its only city and goes too.
    const mapped = mapRegions({
      甲省: { 一市: ['东区', '西区'], 二市: [] },
      乙省: { 三市: [] },
      丙省: { 四市: ['北区'] },
    });
    expect(mapped).toEqual([
      { name: '甲省', cities: [{ name: '一市', districts: ['东区', '西区'] }] },
      { name: '丙省', cities: [{ name: '四市', districts: ['北区'] }] },
    ]);
  });

  it('finds a city by its names and joins a region with single blanks', () => {
    expect(findCity('浙江省', '杭州市')?.districts).toContain('西湖区');
    expect(findCity('浙江省', '没有市')).toBeUndefined();
    expect(resionToString({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe('浙江省 杭州市 西湖区');
  });
});

/*
 * Generates a fixed set of map places in Hangzhou from tables of streets, landmarks and name
 * parts. Each street yields eleven places spread along its line, with kind, name and house number
 * drawn from a seeded generator; the landmarks follow at their exact positions. Both go through
 * one constructor that fills in province, city and district fields. Since every draw advances the
 * same generator, changing a table entry or the order of draws can alter the places built after
 * it.
 */
import { Prng } from '../lib/random.js';

import { distanceKm, type Point } from './geo.js';

/** A place of the map stand-in, in the shape the map web service answers with. */
export interface Place {
  id: string;
  name: string;
  type: string;
  typecode: string;
  /** Text, or an empty list for places without a street address (stations, stops), as the real service gives them. */
  address: string | [];
  /**
   * The same position as point, written as "longitude,latitude" with six decimals.
   */
  location: string;
  pcode: string;
  pname: string;
  citycode: string;
  cityname: string;
  adcode: string;
  adname: string;
  /**
   * Street and number stay filled in even where address is an empty list, so the two can differ;
   * metro and bus stops have a street here but no number.
   */
  street: string;
  number: string;
  point: Point;
}

export const PROVINCE = { name: '浙江省', code: '330000' };
export const CITY = {
  name: '杭州市',
  citycode: '0571',
  adcode: '330100',
  centre: { longitude: 120.15507, latitude: 30.274084 },
};

/**
 * The centres serve to find the district of a landmark, which carries none of its own. They are
 * reference points, not boundaries.
 */
export const DISTRICTS: Record<string, { adcode: string; centre: Point }> = {
  西湖区: { adcode: '330106', centre: { longitude: 120.130203, latitude: 30.259324 } },
  上城区: { adcode: '330102', centre: { longitude: 120.169312, latitude: 30.242404 } },
  拱墅区: { adcode: '330105', centre: { longitude: 120.141406, latitude: 30.319037 } },
  滨江区: { adcode: '330108', centre: { longitude: 120.211623, latitude: 30.208847 } },
  余杭区: { adcode: '330110', centre: { longitude: 120.299401, latitude: 30.419045 } },
};

interface Street {
  name: string;
  /**
   * Start of the generated names, such as 文三 in 文三花园. It need not be unique: 西溪路 and 文一西路 both use
   * 西溪.
   */
  stem: string;
  /**
   * Has to match a key of DISTRICTS. The type accepts any text, and a name without an entry would
   * keep its adname but receive the adcode of 西湖区.
   */
  district: keyof typeof DISTRICTS;
  /**
   * Both ends are [longitude, latitude], the order used in location as well. Places are
   * interpolated from here towards the other end, so house numbers rise in that direction.
   */
  from: [number, number];
  to: [number, number];
}

// Approximate courses of real streets, in the map's coordinate system, so that places lie where a local would expect.
export const STREETS: Street[] = [
  {
    name: '文三路',
    stem: '文三',
    district: '西湖区',
    from: [120.105, 30.2785],
    to: [120.16, 30.2795],
  },
  {
    name: '文二路',
    stem: '文二',
    district: '西湖区',
    from: [120.1, 30.2835],
    to: [120.158, 30.2842],
  },
  {
    name: '文一路',
    stem: '文一',
    district: '西湖区',
    from: [120.095, 30.288],
    to: [120.155, 30.2892],
  },
  {
    name: '天目山路',
    stem: '天目',
    district: '西湖区',
    from: [120.07, 30.2705],
    to: [120.158, 30.2738],
  },
  {
    name: '教工路',
    stem: '教工',
    district: '西湖区',
    from: [120.1385, 30.266],
    to: [120.1392, 30.3],
  },
  {
    name: '学院路',
    stem: '学院',
    district: '西湖区',
    from: [120.1305, 30.268],
    to: [120.131, 30.298],
  },
  {
    name: '古墩路',
    stem: '古墩',
    district: '西湖区',
    from: [120.0975, 30.27],
    to: [120.099, 30.32],
  },
  {
    name: '丰潭路',
    stem: '丰潭',
    district: '西湖区',
    from: [120.113, 30.272],
    to: [120.114, 30.308],
  },
  {
    name: '紫荆花路',
    stem: '紫荆',
    district: '西湖区',
    from: [120.1045, 30.268],
    to: [120.1055, 30.3],
  },
  {
    name: '西溪路',
    stem: '西溪',
    district: '西湖区',
    from: [120.09, 30.262],
    to: [120.13, 30.266],
  },
  {
    name: '文一西路',
    stem: '西溪',
    district: '余杭区',
    from: [120.02, 30.2835],
    to: [120.09, 30.2875],
  },
  {
    name: '五常大道',
    stem: '五常',
    district: '余杭区',
    from: [120.035, 30.27],
    to: [120.04, 30.31],
  },
  {
    name: '莫干山路',
    stem: '莫干',
    district: '拱墅区',
    from: [120.1525, 30.284],
    to: [120.142, 30.34],
  },
  {
    name: '湖墅南路',
    stem: '湖墅',
    district: '拱墅区',
    from: [120.1585, 30.279],
    to: [120.155, 30.3],
  },
  {
    name: '上塘路',
    stem: '上塘',
    district: '拱墅区',
    from: [120.1695, 30.28],
    to: [120.167, 30.322],
  },
  {
    name: '东新路',
    stem: '东新',
    district: '拱墅区',
    from: [120.176, 30.29],
    to: [120.178, 30.33],
  },
  {
    name: '石桥路',
    stem: '石桥',
    district: '拱墅区',
    from: [120.1875, 30.31],
    to: [120.19, 30.34],
  },
  {
    name: '体育场路',
    stem: '体育场',
    district: '拱墅区',
    from: [120.145, 30.274],
    to: [120.19, 30.2745],
  },
  {
    name: '延安路',
    stem: '延安',
    district: '上城区',
    from: [120.164, 30.245],
    to: [120.1645, 30.285],
  },
  {
    name: '庆春路',
    stem: '庆春',
    district: '上城区',
    from: [120.16, 30.2595],
    to: [120.205, 30.259],
  },
  {
    name: '解放路',
    stem: '解放',
    district: '上城区',
    from: [120.16, 30.2525],
    to: [120.2, 30.2515],
  },
  {
    name: '凤起路',
    stem: '凤起',
    district: '上城区',
    from: [120.158, 30.2645],
    to: [120.2, 30.264],
  },
  {
    name: '中河中路',
    stem: '中河',
    district: '上城区',
    from: [120.1725, 30.24],
    to: [120.173, 30.275],
  },
  {
    name: '秋涛路',
    stem: '秋涛',
    district: '上城区',
    from: [120.195, 30.235],
    to: [120.197, 30.29],
  },
  {
    name: '富春路',
    stem: '富春',
    district: '上城区',
    from: [120.205, 30.24],
    to: [120.215, 30.265],
  },
  {
    name: '江南大道',
    stem: '江南',
    district: '滨江区',
    from: [120.17, 30.208],
    to: [120.24, 30.2085],
  },
  {
    name: '滨盛路',
    stem: '滨盛',
    district: '滨江区',
    from: [120.18, 30.2035],
    to: [120.235, 30.2035],
  },
  { name: '长河路', stem: '长河', district: '滨江区', from: [120.19, 30.19], to: [120.192, 30.22] },
  { name: '闻涛路', stem: '闻涛', district: '滨江区', from: [120.2, 30.218], to: [120.24, 30.222] },
  {
    name: '东信大道',
    stem: '东信',
    district: '滨江区',
    from: [120.2, 30.195],
    to: [120.205, 30.22],
  },
];

/**
 * Landmarks name no district because it is computed from the coordinates. An entry without a house
 * number may end up with no address at all, depending on a draw.
 */
const LANDMARKS: {
  name: string;
  type: string;
  typecode: string;
  street: string;
  number: string;
  /**
   * Longitude first, then latitude.
   */
  at: [number, number];
}[] = [
  {
    name: '浙江大学玉泉校区',
    type: '科教文化服务;学校;高等院校',
    typecode: '141201',
    street: '浙大路',
    number: '38号',
    at: [120.124, 30.264],
  },
  {
    name: '黄龙体育中心',
    type: '体育休闲服务;运动场馆;综合体育馆',
    typecode: '080101',
    street: '黄龙路',
    number: '1号',
    at: [120.131, 30.268],
  },
  {
    name: '西湖文化广场',
    type: '风景名胜;公园广场;城市广场',
    typecode: '110105',
    street: '中山北路',
    number: '581号',
    at: [120.1648, 30.2775],
  },
  {
    name: '武林广场',
    type: '风景名胜;公园广场;城市广场',
    typecode: '110105',
    street: '体育场路',
    number: '318号',
    at: [120.164, 30.273],
  },
  {
    name: '浙江省人民医院',
    type: '医疗保健服务;综合医院;三级甲等医院',
    typecode: '090101',
    street: '上塘路',
    number: '158号',
    at: [120.169, 30.276],
  },
  {
    name: '杭州东站',
    type: '交通设施服务;火车站;火车站',
    typecode: '150200',
    street: '天城路',
    number: '1号',
    at: [120.2126, 30.2909],
  },
  {
    name: '杭州站',
    type: '交通设施服务;火车站;火车站',
    typecode: '150200',
    street: '环城东路',
    number: '1号',
    at: [120.182, 30.2435],
  },
  {
    name: '西溪国家湿地公园',
    type: '风景名胜;公园广场;公园',
    typecode: '110101',
    street: '天目山路',
    number: '518号',
    at: [120.063, 30.27],
  },
  {
    name: '杭州图书馆',
    type: '科教文化服务;图书馆;图书馆',
    typecode: '140500',
    street: '解放东路',
    number: '58号',
    at: [120.21, 30.246],
  },
  {
    name: '钱江新城城市阳台',
    type: '风景名胜;公园广场;城市广场',
    typecode: '110105',
    street: '富春路',
    number: '',
    at: [120.213, 30.2455],
  },
  {
    name: '杭州奥体中心',
    type: '体育休闲服务;运动场馆;综合体育馆',
    typecode: '080101',
    street: '飞虹路',
    number: '3号',
    at: [120.232, 30.231],
  },
  {
    name: '湖滨步行街',
    type: '购物服务;特色商业街;步行街',
    typecode: '061000',
    street: '东坡路',
    number: '',
    at: [120.1625, 30.2565],
  },
  {
    name: '西湖风景名胜区断桥残雪',
    type: '风景名胜;风景名胜;国家级景点',
    typecode: '110202',
    street: '北山街',
    number: '',
    at: [120.1515, 30.259],
  },
  {
    name: '浙江工业大学朝晖校区',
    type: '科教文化服务;学校;高等院校',
    typecode: '141201',
    street: '潮王路',
    number: '18号',
    at: [120.163, 30.2935],
  },
  {
    name: '杭州植物园',
    type: '风景名胜;公园广场;植物园',
    typecode: '110103',
    street: '桃源岭',
    number: '1号',
    at: [120.122, 30.257],
  },
  {
    name: '浙江省博物馆',
    type: '科教文化服务;博物馆;博物馆',
    typecode: '140100',
    street: '孤山路',
    number: '25号',
    at: [120.1445, 30.2555],
  },
];

/**
 * Endings joined to a street's stem to name housing estates. The list length affects which ending
 * a draw selects, so adding one can rename existing estates.
 */
const RESIDENCE = [
  '花园',
  '新村',
  '公寓',
  '雅苑',
  '小区',
  '家园',
  '东苑',
  '西苑',
  '北苑',
  '嘉园',
  '府',
  '里',
];
const OFFICE = ['大厦', '中心', '科技园', '国际', '商务楼', '创意园'];
/**
 * Each entry is brand, type and typecode, unpacked by position; the branch's street is added to
 * the brand in brackets.
 */
const SHOP: [string, string, string][] = [
  ['好邻居便利店', '购物服务;便民商店/便利店;便民商店/便利店', '060200'],
  ['惠民生鲜超市', '购物服务;超级市场;超市', '060400'],
  ['百草大药房', '医疗保健服务;医药保健销售店;药房', '090601'],
  ['街角咖啡', '餐饮服务;咖啡厅;咖啡厅', '050500'],
  ['老杭州面馆', '餐饮服务;中餐厅;浙江菜', '050100'],
  ['阳光幼儿园', '科教文化服务;学校;幼儿园', '141204'],
  ['社区卫生服务中心', '医疗保健服务;诊所;社区卫生服务中心', '090400'],
  ['邮政储蓄银行', '金融保险服务;银行;中国邮政储蓄银行', '160109'],
];

/**
 * Pads as well as rounds, so all coordinates have the same number of decimals: 30.2785 becomes
 * "30.278500".
 */
function fixed(n: number): string {
  return n.toFixed(6);
}

function makePlace(
  id: string,
  name: string,
  type: string,
  typecode: string,
  district: string,
  street: string,
  number: string,
  point: Point,
  withAddress: boolean,
): Place {
  // The fallback affects only the adcode; adname below repeats the district as it was passed in.
  const d = DISTRICTS[district] ?? DISTRICTS.西湖区;
  return {
    id,
    name,
    type,
    typecode,
    address: withAddress ? `${street}${number}` : [],
    location: `${fixed(point.longitude)},${fixed(point.latitude)}`,
    pcode: PROVINCE.code,
    pname: PROVINCE.name,
    citycode: CITY.citycode,
    cityname: CITY.name,
    adcode: d?.adcode ?? '330106',
    adname: district,
    street,
    number,
    point,
  };
}

/**
 * Picks the district whose centre is nearest, which can differ from the administrative border.
 * 杭州东站 lies about 6.8 km from the centre of 上城区 and 7.5 km from that of 拱墅区, so it becomes 上城区. On
 * an exact tie the district listed first wins, because the comparison is strict.
 */
function districtOf(point: Point): string {
  let best = '西湖区';
  let bestKm = Infinity;
  for (const [name, d] of Object.entries(DISTRICTS)) {
    const km = distanceKm(point, d.centre);
    if (km < bestKm) {
      bestKm = km;
      best = name;
    }
  }
  return best;
}

/** Builds the same few hundred places on every run. */
export function buildGazetteer(): Place[] {
  // The constant seed is what makes ids, names and positions repeat between runs. Every draw below
  // is part of one sequence, so an added or removed draw shifts all later results.
  const rng = new Prng(5710571);
  const places: Place[] = [];
  // The last four digits are the place's index in the list, which keeps ids distinct even if the
  // random part repeats. This holds only while each id is made just before its place is pushed;
  // the first ends in 0000.
  const id = () => `B0FF${rng.int(100000, 999999)}${String(places.length).padStart(4, '0')}`;
  for (const street of STREETS) {
    const n = 11;
    for (let i = 0; i < n; i++) {
      // Takes the middle of each of eleven equal sections, so no place is centred on a street's
      // end: i = 0 gives about 0.045, i = 5 exactly 0.5 and i = 10 about 0.955.
      const t = (i + 0.5) / n;
      // Interpolates along the street, then shifts each coordinate by up to 0.0006 degrees so
      // places do not sit on a perfect line. For 文三路 at i = 5 the point before the shift is
      // 120.1325, 30.279.
      const point = {
        longitude:
          street.from[0] + (street.to[0] - street.from[0]) * t + (rng.next() - 0.5) * 0.0012,
        latitude:
          street.from[1] + (street.to[1] - street.from[1]) * t + (rng.next() - 0.5) * 0.0012,
      };
      // House numbers are odd and lie in bands of 36, so they increase along the street without
      // overlapping. At i = 2 a draw of 5 gives 1 + 72 + 10 = 83号.
      const number = `${1 + i * 36 + rng.int(0, 17) * 2}号`;
      // Drawn once, before the branches, so the limits below are cumulative: 50% estates, 22%
      // offices, 8% schools and 20% shops. Stations take the draw too but ignore it.
      const roll = rng.next();
      let place: Place;
      if (i === 5) {
        // The sixth place, at the middle of the street, is a metro station on every street,
        // whatever the roll was.
        place = makePlace(
          id(),
          `${street.stem}${rng.pick(['路口', '站'])}地铁站`,
          '交通设施服务;地铁站;地铁站',
          '150500',
          street.district,
          street.name,
          '',
          point,
          false,
        );
      } else if (i === 9 && rng.chance(0.6)) {
        // The chance is drawn only for the tenth place. When it fails, that place is chosen by the
        // roll like an ordinary one.
        place = makePlace(
          id(),
          `${street.name}${rng.pick(['口', '中', '北口', '南口'])}(公交站)`,
          '交通设施服务;公交车站;普通公交站',
          '150700',
          street.district,
          street.name,
          '',
          point,
          false,
        );
      } else if (roll < 0.5) {
        place = makePlace(
          id(),
          `${street.stem}${rng.pick(RESIDENCE)}`,
          '商务住宅;住宅区;住宅小区',
          '120302',
          street.district,
          street.name,
          number,
          point,
          true,
        );
      } else if (roll < 0.72) {
        place = makePlace(
          id(),
          `${street.stem}${rng.pick(OFFICE)}`,
          '商务住宅;楼宇;商务写字楼',
          '120201',
          street.district,
          street.name,
          number,
          point,
          true,
        );
      } else if (roll < 0.8) {
        place = makePlace(
          id(),
          `杭州市${street.stem}${rng.pick(['小学', '中学', '实验学校'])}`,
          '科教文化服务;学校;中学',
          '141202',
          street.district,
          street.name,
          number,
          point,
          true,
        );
      } else {
        // One pick supplies name, type and code together, so a shop's category always fits its
        // brand.
        const [brand, type, code] = rng.pick(SHOP);
        place = makePlace(
          id(),
          `${brand}(${street.name}店)`,
          type,
          code,
          street.district,
          street.name,
          number,
          point,
          true,
        );
      }
      // Two streets can share a stem; the later place gets a phase number, as estates do.
      if (places.some((p) => p.name === place.name))
        place.name = `${place.name.replace(/\(.*\)$/, '')}${rng.pick(['二期', '三期', '南区', '北区'])}`;
      // Pushed only after the name check above, which therefore compares a place with earlier ones
      // and never with itself.
      places.push(place);
    }
  }
  // Landmarks come after all streets, so an entry appended to their table leaves every street
  // place as it was.
  for (const l of LANDMARKS) {
    const point = { longitude: l.at[0], latitude: l.at[1] };
    // The arguments are evaluated before the push, so id() still sees this place's own index. The
    // chance is drawn only for landmarks without a house number; if it succeeds, their address is
    // the street name alone.
    places.push(
      makePlace(
        id(),
        l.name,
        l.type,
        l.typecode,
        districtOf(point),
        l.street,
        l.number,
        point,
        l.number !== '' || rng.chance(0.5),
      ),
    );
  }
  // Thirty streets with eleven places each and sixteen landmarks make 346 entries, within the four
  // digits an id reserves for the index.
  return places;
}

/** The seed shop's assortment: top groups, their sub-groups and the base names of goods in each. */
export type Shape =
  | 'round'
  | 'leaf'
  | 'root'
  | 'mushroom'
  | 'steak'
  | 'drumstick'
  | 'egg'
  | 'fish'
  | 'shrimp'
  | 'shell'
  | 'crab'
  | 'bottle'
  | 'cup'
  | 'bread'
  | 'cheese'
  | 'bag'
  | 'jar'
  | 'noodle'
  | 'nut'
  | 'cookie'
  | 'candy'
  | 'can'
  | 'dumpling'
  | 'box'
  | 'roll';

/**
 * Describes the variants a product can be bought in. `factors` runs parallel to the options of the
 * first dimension, so adding, removing or moving an option there means doing the same in
 * `factors`; the compiler does not check that the lengths agree.
 */
interface SpecTemplate {
  /**
   * The order matters, because only the first dimension is priced by `factors`.
   */
  dims: { name: string; options: string[] }[];
  /** Price factor per option of the first dimension (the others add a fixed step). */
  factors: number[];
}

interface SubGroup {
  name: string;
  /**
   * One drawing shape for the whole sub-group; the type admits only the names listed in `Shape`.
   */
  shape: Shape;
  /**
   * Base names without prefix or pack size. The lists hold between five and nine entries, so code
   * must not count on a fixed length.
   */
  goods: string[];
}

interface TopGroup {
  /**
   * Doubles as the key into `ORIGIN_PREFIXES`, so both places must be renamed together.
   */
  name: string;
  /**
   * A different number for every group, between 8 and 350.
   */
  hue: number;
  /**
   * Lower bound first, upper bound second; `[6, 60]` for fruit.
   */
  price: [number, number];
  /**
   * True for the four fresh groups (fruit, vegetables, meat and eggs, seafood) and false for the
   * other six.
   */
  weigh: boolean;
  /**
   * Null for a group whose goods get no variants from a template, such as vegetables or household
   * goods.
   */
  spec: SpecTemplate | null;
  /**
   * Sale units as display texts, three per group. They belong to the group as a whole and are not
   * matched to single goods.
   */
  units: string[];
  subs: SubGroup[];
}

/**
 * Larger packs cost less by weight: from a base price of 10 the three options come to 10, 19 and
 * 45, although 2.5kg is five times the first weight.
 */
const weight: SpecTemplate = {
  dims: [{ name: '重量', options: ['500g', '1kg', '2.5kg'] }],
  factors: [1, 1.9, 4.5],
};
/**
 * Starts at 300g, so the factors relate to that weight: 1kg is 3.33 times as much for 3.1 times
 * the price. Meat and seafood share this one object, and a change here reaches both.
 */
const meatWeight: SpecTemplate = {
  dims: [{ name: '重量', options: ['300g', '500g', '1kg'] }],
  factors: [1, 1.6, 3.1],
};
/**
 * Six bottles cost 5.6 times the single one and twelve cost 10.8 times, which makes 0.93 and 0.9
 * of the single price per bottle.
 */
const pack: SpecTemplate = {
  dims: [{ name: '包装', options: ['单瓶', '6瓶装', '12瓶装'] }],
  factors: [1, 5.6, 10.8],
};
/**
 * The only template here with two dimensions: three flavours by two sizes make six combinations.
 * The three factors belong to the flavours, so strawberry and peach cost a tenth more than plain,
 * and the size has no factor of its own.
 */
const flavourSize: SpecTemplate = {
  dims: [
    { name: '口味', options: ['原味', '草莓', '黄桃'] },
    { name: '规格', options: ['单杯', '4杯装'] },
  ],
  factors: [1, 1.1, 1.1],
};
/**
 * Neither option names a weight, so the factor of 2.6 is all that tells the two packs apart in
 * price.
 */
const snackSize: SpecTemplate = {
  dims: [{ name: '规格', options: ['小包', '家庭装'] }],
  factors: [1, 2.6],
};

/**
 * Ten top groups with 39 sub-groups between them. A new top group also needs an entry in
 * `ORIGIN_PREFIXES` under exactly the same name. Some goods are echoed in `HOT_KEYWORDS`, so
 * renaming or removing one can leave a keyword there without a match.
 */
export const CATALOGUE: TopGroup[] = [
  {
    name: '新鲜水果',
    hue: 8,
    price: [6, 60],
    weigh: true,
    spec: weight,
    units: ['500g', '约1kg', '1盒'],
    subs: [
      {
        name: '苹果梨',
        shape: 'round',
        goods: [
          '烟台红富士苹果',
          '阿克苏冰糖心苹果',
          '砀山酥梨',
          '库尔勒香梨',
          '洛川苹果',
          '秦冠苹果',
          '丰水梨',
          '青苹果',
        ],
      },
      {
        name: '柑橘橙柚',
        shape: 'round',
        goods: [
          '赣南脐橙',
          '四川耙耙柑',
          '琯溪蜜柚',
          '沃柑',
          '砂糖橘',
          '爱媛果冻橙',
          '黄心猕猴桃',
          '丑橘',
        ],
      },
      {
        name: '浆果莓类',
        shape: 'round',
        goods: ['丹东草莓', '云南蓝莓', '智利车厘子', '阳光玫瑰葡萄', '夏黑葡萄', '树莓', '桑葚'],
      },
      {
        name: '热带水果',
        shape: 'round',
        goods: [
          '海南贵妃芒',
          '菲律宾香蕉',
          '泰国金枕榴莲',
          '越南红心火龙果',
          '海南菠萝',
          '山竹',
          '牛油果',
          '椰青',
        ],
      },
      {
        name: '瓜类',
        shape: 'round',
        goods: ['麒麟西瓜', '新疆哈密瓜', '羊角蜜甜瓜', '网纹蜜瓜', '玉菇甜瓜', '水果黄瓜'],
      },
    ],
  },
  {
    name: '时令蔬菜',
    hue: 110,
    price: [2, 18],
    weigh: true,
    spec: null,
    units: ['约500g', '约300g', '1把'],
    subs: [
      {
        name: '叶菜类',
        shape: 'leaf',
        goods: ['上海青', '奶白菜', '菠菜', '生菜', '油麦菜', '空心菜', '娃娃菜', '芥蓝', '茼蒿'],
      },
      {
        name: '根茎类',
        shape: 'root',
        goods: ['胡萝卜', '白萝卜', '土豆', '山药', '莲藕', '红薯', '芋头', '莴笋'],
      },
      {
        name: '菌菇类',
        shape: 'mushroom',
        goods: ['香菇', '金针菇', '杏鲍菇', '蟹味菇', '白玉菇', '平菇', '鸡腿菇'],
      },
      {
        name: '茄果瓜类',
        shape: 'round',
        goods: ['番茄', '圆茄子', '青椒', '黄瓜', '西葫芦', '南瓜', '苦瓜', '丝瓜'],
      },
      { name: '葱姜蒜', shape: 'root', goods: ['小葱', '大葱', '生姜', '大蒜', '香菜', '洋葱'] },
    ],
  },
  {
    name: '肉禽蛋品',
    hue: 350,
    price: [12, 98],
    weigh: true,
    spec: meatWeight,
    units: ['300g', '500g', '1盒'],
    subs: [
      {
        name: '猪肉',
        shape: 'steak',
        goods: ['黑猪五花肉', '猪里脊', '猪前腿肉', '猪肋排', '猪肉馅', '猪蹄', '梅花肉'],
      },
      {
        name: '牛羊肉',
        shape: 'steak',
        goods: ['澳洲牛腩', '原切西冷牛排', '牛腱子', '内蒙羔羊排', '羊肉卷', '肥牛卷', '牛肉馅'],
      },
      {
        name: '鸡鸭禽类',
        shape: 'drumstick',
        goods: ['三黄鸡', '鸡翅中', '琵琶腿', '鸡胸肉', '老母鸡', '鸭腿', '乳鸽'],
      },
      {
        name: '蛋类',
        shape: 'egg',
        goods: ['土鸡蛋', '可生食鸡蛋', '鸭蛋', '鹌鹑蛋', '咸鸭蛋', '皮蛋'],
      },
    ],
  },
  {
    name: '海鲜水产',
    hue: 200,
    price: [18, 168],
    weigh: true,
    spec: meatWeight,
    units: ['约500g', '1只', '1盒'],
    subs: [
      {
        name: '鱼类',
        shape: 'fish',
        goods: ['鲜活鲈鱼', '东海小黄鱼', '挪威三文鱼', '冰鲜带鱼', '鲜活草鱼', '鳕鱼块', '多宝鱼'],
      },
      {
        name: '虾类',
        shape: 'shrimp',
        goods: ['鲜活基围虾', '厄瓜多尔白虾', '阿根廷红虾', '小龙虾', '虾仁', '北极甜虾'],
      },
      { name: '贝类', shape: 'shell', goods: ['花甲', '扇贝', '生蚝', '鲍鱼', '蛏子', '青口贝'] },
      {
        name: '蟹类',
        shape: 'crab',
        goods: ['阳澄湖大闸蟹', '梭子蟹', '青蟹', '帝王蟹腿', '面包蟹'],
      },
    ],
  },
  {
    name: '乳品烘焙',
    hue: 45,
    price: [5, 45],
    weigh: false,
    spec: flavourSize,
    units: ['250ml', '1盒', '1袋'],
    subs: [
      {
        name: '牛奶',
        shape: 'bottle',
        goods: ['鲜牛奶', '全脂纯牛奶', 'A2β-酪蛋白牛奶', '低脂牛奶', '有机纯牛奶', '燕麦奶'],
      },
      {
        name: '酸奶',
        shape: 'cup',
        goods: ['希腊酸奶', '风味发酵乳', '老酸奶', '无蔗糖酸奶', '果粒酸奶', '活菌酸奶'],
      },
      {
        name: '面包蛋糕',
        shape: 'bread',
        goods: ['全麦吐司', '牛角可颂', '手撕面包', '芝士蛋糕', '法式长棍', '肉松小贝', '瑞士卷'],
      },
      {
        name: '奶酪黄油',
        shape: 'cheese',
        goods: ['马苏里拉奶酪', '儿童奶酪棒', '淡味黄油', '奶油奶酪', '芝士片'],
      },
    ],
  },
  {
    name: '粮油调味',
    hue: 30,
    price: [6, 89],
    weigh: false,
    spec: null,
    units: ['5kg', '1.8L', '500g'],
    subs: [
      {
        name: '大米杂粮',
        shape: 'bag',
        goods: ['五常大米', '泰国香米', '东北小米', '糙米', '红豆', '绿豆', '燕麦片'],
      },
      {
        name: '食用油',
        shape: 'bottle',
        goods: ['压榨花生油', '橄榄油', '玉米油', '菜籽油', '芝麻香油', '葵花籽油'],
      },
      {
        name: '调味酱料',
        shape: 'jar',
        goods: ['特级生抽', '老抽', '香醋', '蚝油', '郫县豆瓣酱', '番茄沙司', '黄豆酱', '料酒'],
      },
      {
        name: '面条挂面',
        shape: 'noodle',
        goods: ['鸡蛋挂面', '荞麦面', '意大利面', '手擀面', '龙须面', '刀削面'],
      },
    ],
  },
  {
    name: '休闲零食',
    hue: 280,
    price: [5, 69],
    weigh: false,
    spec: snackSize,
    units: ['1袋', '1盒', '1罐'],
    subs: [
      {
        name: '坚果炒货',
        shape: 'nut',
        goods: ['每日坚果', '夏威夷果', '碧根果', '开心果', '手剥巴旦木', '原味瓜子', '腰果'],
      },
      {
        name: '饼干糕点',
        shape: 'cookie',
        goods: ['苏打饼干', '黄油曲奇', '蛋黄酥', '凤梨酥', '绿豆糕', '威化饼干'],
      },
      {
        name: '糖果巧克力',
        shape: 'candy',
        goods: ['黑巧克力', '牛奶巧克力', '水果软糖', '奶糖', '薄荷糖', '棒棒糖'],
      },
      {
        name: '肉干果脯',
        shape: 'box',
        goods: ['牛肉干', '猪肉脯', '芒果干', '话梅', '蜜饯山楂', '鸭脖'],
      },
    ],
  },
  {
    name: '酒水饮料',
    hue: 190,
    price: [2, 128],
    weigh: false,
    spec: pack,
    units: ['550ml', '1L', '330ml'],
    subs: [
      {
        name: '饮用水',
        shape: 'bottle',
        goods: ['天然矿泉水', '纯净水', '苏打水', '天然山泉水', '气泡水'],
      },
      {
        name: '果汁茶饮',
        shape: 'bottle',
        goods: ['NFC橙汁', '椰子水', '乌龙茶', '茉莉花茶', '柠檬茶', '酸梅汤'],
      },
      {
        name: '碳酸饮料',
        shape: 'can',
        goods: ['可乐', '雪碧', '橙味汽水', '姜汁汽水', '无糖可乐'],
      },
      {
        name: '啤酒洋酒',
        shape: 'can',
        goods: ['精酿啤酒', '纯生啤酒', '干红葡萄酒', '梅子酒', '米酒'],
      },
    ],
  },
  {
    name: '速食冻品',
    hue: 220,
    price: [8, 59],
    weigh: false,
    spec: null,
    units: ['500g', '1袋', '1盒'],
    subs: [
      {
        name: '速冻水饺',
        shape: 'dumpling',
        goods: ['猪肉白菜水饺', '三鲜水饺', '荠菜馄饨', '小笼包', '灌汤包', '汤圆'],
      },
      {
        name: '火锅丸滑',
        shape: 'dumpling',
        goods: ['潮汕牛肉丸', '鱼豆腐', '虾滑', '撒尿牛丸', '蟹棒', '午餐肉'],
      },
      {
        name: '方便速食',
        shape: 'box',
        goods: ['自热火锅', '螺蛳粉', '酸辣粉', '速食拌面', '即食燕麦杯'],
      },
    ],
  },
  {
    name: '日用百货',
    hue: 160,
    price: [6, 79],
    weigh: false,
    spec: null,
    units: ['1包', '1瓶', '1卷'],
    subs: [
      {
        name: '纸品清洁',
        shape: 'roll',
        goods: ['抽纸', '卷纸', '厨房纸巾', '湿巾', '洗洁精', '洗衣液'],
      },
      {
        name: '厨房用品',
        shape: 'box',
        goods: ['保鲜膜', '保鲜袋', '垃圾袋', '一次性手套', '锡纸'],
      },
    ],
  },
];

/**
 * Three prefixes for each top group, keyed by the group's name. The key type is a plain string, so
 * a missing or misspelt group still compiles and shows up only as `undefined` when it is looked
 * up.
 */
export const ORIGIN_PREFIXES: Record<string, string[]> = {
  新鲜水果: ['精选', '产地直发', '当季'],
  时令蔬菜: ['本地', '有机', '新鲜'],
  肉禽蛋品: ['冷鲜', '农家', '精品'],
  海鲜水产: ['鲜活', '冰鲜', '进口'],
  乳品烘焙: ['每日', '新鲜', '家庭装'],
  粮油调味: ['优选', '家用', '经典'],
  休闲零食: ['网红', '经典', '儿童'],
  酒水饮料: ['冰镇', '整箱', '经典'],
  速食冻品: ['手工', '家庭装', '经典'],
  日用百货: ['家用', '加厚', '实惠装'],
};

/**
 * Promises about delivery and quality, kept as one list for the whole shop. Nothing here ties a
 * tag to a group, so code that picks one must decide for itself whether `当日现摘` suits the product.
 */
export const EXPLAIN_TAGS = [
  '新鲜直达',
  '坏单包赔',
  '30分钟送达',
  '产地直采',
  '冷链配送',
  '品质保障',
  '七天无理由',
  '当日现摘',
];
/**
 * Two-character labels, separate from the longer promises above.
 */
export const NAME_TAGS = ['热卖', '新品', '特价', '直采', '爆款'];

/**
 * Each keyword is contained in at least one goods name of `CATALOGUE`, so a search by partial name
 * can find something: `牛排` is part of `原切西冷牛排`, and `每日坚果` is a full name. Keep that true when
 * editing either list.
 */
export const HOT_KEYWORDS = [
  '草莓',
  '车厘子',
  '牛排',
  '三文鱼',
  '鲜牛奶',
  '基围虾',
  '阳光玫瑰',
  '五花肉',
  '每日坚果',
  '大闸蟹',
];

/**
 * Forty different invented names. `土豆` and `番茄` are goods names as well, so a text alone does not
 * tell a shopper from a product.
 */
export const NICK_NAMES = [
  '小鱼儿',
  '阿甘',
  '木子李',
  '橙子味',
  'Lily',
  '大胃王',
  '吃货小王',
  '晴天',
  '周末做饭',
  '好好吃饭',
  '猫猫头',
  '向日葵',
  '老陈',
  'Tom',
  '米粒',
  '一颗桃子',
  '小太阳',
  '阿紫',
  '豆豆妈',
  '白开水',
  '柠檬',
  '胖虎',
  '南风',
  '小可爱',
  '海盐',
  '青柠',
  '张姐',
  '刘阿姨',
  'Coco',
  '西西',
  '果冻',
  '牛奶糖',
  '林间',
  '小满',
  '清风',
  '土豆',
  '番茄',
  '奶茶',
  '大橘',
  '星星',
];

/**
 * Twelve texts without a rating attached. Most are full praise, but the sixth mentions items that
 * were not fresh and the eleventh a late delivery, so a score has to be chosen with the text in
 * mind. The seventh speaks of seafood and the last of meat, and the list does not mark them as
 * limited to those groups.
 */
export const COMMENT_TEXTS = [
  '很新鲜，包装也很好，送货速度快，下次还会再买。',
  '个头比想象中大，味道不错，家里人都很喜欢。',
  '配送小哥很准时，东西完好无损，好评！',
  '品质稳定，回购好多次了，值得信赖。',
  '性价比很高，比超市便宜，还送货上门。',
  '口感一般，有一两个不太新鲜，联系客服很快就处理了。',
  '包装很用心，冰袋还没化，海鲜很新鲜。',
  '味道很正，孩子特别爱吃，已经推荐给朋友了。',
  '分量足，称重很准，满意。',
  '比上次买的好，甜度刚好。',
  '整体还可以，就是送达时间比预约的晚了十分钟。',
  '肉质细嫩，做出来很好吃，下次多买点。',
];

/**
 * Places the stand-in knows by position (GCJ-02 degrees, approximate): city centres, the districts
 * of Beijing and Shanghai, well-known places of the large cities, and cities abroad. Cities and
 * districts not listed here get a position near their province's first listed city.
 */

/** A city's centre and the district its government sits in. The first city of a province stands for it. */
export interface CityCentre {
  /**
   * Full name with its suffix, such as 北京市 or 香港特别行政区. The keys of districtCentres and the
   * landmarks' cities use the same spelling, while hotCities has the short form 北京, so comparing
   * with that list needs the suffix handled first.
   */
  city: string
  /**
   * Degrees north. The rows run from 18.2528 (三亚市) to 45.8038 (哈尔滨市).
   */
  lat: number
  /**
   * Degrees east, from 87.6168 (乌鲁木齐市) to 126.535 (哈尔滨市). Both coordinates are plain numbers, so
   * the compiler accepts a swapped pair; in this table a latitude above 46 or a longitude below 87
   * gives one away.
   */
  lng: number
  /**
   * Unique only together with the city: 兰州市 and 拉萨市 both have 城关区. The row's position is the
   * city's, not this district's: 北京市 has 39.9042 here, while districtCentres puts its 东城区 at
   * 39.9288, nearly 3 km further north.
   */
  district: string
}

/**
 * A named point inside one of the cities of cityCentres. It carries its own district and position,
 * so neither has to be derived from the city's row.
 */
export interface Landmark {
  /**
   * One title may contain another: 天安门 also begins 天安门广场 and the two station titles, so a
   * substring search finds four rows. A title can also name a different city, as 北京路步行街 in 广州市
   * does. The brackets in 天安门东(地铁站) are half-width, so full-width ones do not match literally.
   */
  title: string
  /**
   * Must be spelled as in cityCentres, suffix included. The type is a plain string, so a mismatch
   * compiles and simply never matches.
   */
  city: string
  /**
   * Where the landmark itself lies, which is often not the district in the city's own row:
   * 北京首都国际机场 is in 顺义区, while 北京市 lists 东城区. Only the districts of 北京市 and 上海市 can be looked up in
   * districtCentres; for 广州市 that lookup gives undefined.
   */
  district: string
  /**
   * Can be far from the city centre: 北京大兴国际机场 at 39.5098 lies about 44 km south of the 39.9042
   * given for 北京市.
   */
  lat: number
  /**
   * A degree of longitude is shorter than one of latitude, about 85 km against 111 km at Beijing,
   * so a distance worked out from raw differences needs this one scaled by the cosine of the
   * latitude.
   */
  lng: number
  /**
   * Missing on many rows, 陆家嘴 for one, so a reader needs a fallback. Where present it starts with
   * the city and leaves out the province, except for the two metro stations, which give just their
   * line.
   */
  address?: string
}

/**
 * Has no city, district or title, so code that handles a Landmark cannot take one of these
 * unchanged.
 */
export interface PlaceAbroad {
  /**
   * Spelled like the keys of countriesByContinent, which also has 南美洲 and 非洲, for which no place
   * is listed.
   */
  continent: string
  /**
   * Not a key: 美国 occurs twice, and a search that stops at the first match returns 纽约.
   */
  nation: string
  /**
   * Written without a 市 suffix, unlike the cities above. For 新加坡 it equals the nation, so joining
   * the two repeats the name.
   */
  locality: string
  street: string
  /**
   * Negative south of the equator, as for 悉尼 at -33.8688.
   */
  lat: number
  /**
   * Negative west of Greenwich. Plain subtraction fails across the date line: 奥克兰 (174.7633) and
   * 洛杉矶 (-118.3267) differ by 293.09 that way, but are really 66.91 degrees apart.
   */
  lng: number
}

/**
 * Row order carries meaning: 沈阳市 has to stay before 大连市, and 南京市 before 苏州市 and 无锡市, or another
 * city would stand for the province. Sorting the table would break that. A row does not name its
 * province, so that link has to come from elsewhere.
 */
export const cityCentres: CityCentre[] = [
  { city: '北京市', lat: 39.9042, lng: 116.4074, district: '东城区' },
  { city: '天津市', lat: 39.0842, lng: 117.201, district: '和平区' },
  { city: '上海市', lat: 31.2304, lng: 121.4737, district: '黄浦区' },
  { city: '重庆市', lat: 29.563, lng: 106.5516, district: '渝中区' },
  { city: '石家庄市', lat: 38.0428, lng: 114.5149, district: '长安区' },
  { city: '太原市', lat: 37.8706, lng: 112.5489, district: '杏花岭区' },
  { city: '呼和浩特市', lat: 40.8426, lng: 111.7492, district: '新城区' },
  { city: '沈阳市', lat: 41.8057, lng: 123.4315, district: '沈河区' },
  { city: '大连市', lat: 38.914, lng: 121.6147, district: '中山区' },
  { city: '长春市', lat: 43.8171, lng: 125.3235, district: '朝阳区' },
  { city: '哈尔滨市', lat: 45.8038, lng: 126.535, district: '南岗区' },
  { city: '南京市', lat: 32.0603, lng: 118.7969, district: '玄武区' },
  { city: '苏州市', lat: 31.299, lng: 120.5853, district: '姑苏区' },
  { city: '无锡市', lat: 31.4912, lng: 120.3119, district: '梁溪区' },
  { city: '杭州市', lat: 30.2741, lng: 120.1551, district: '上城区' },
  { city: '宁波市', lat: 29.8683, lng: 121.544, district: '海曙区' },
  { city: '温州市', lat: 28.0006, lng: 120.6994, district: '鹿城区' },
  { city: '合肥市', lat: 31.8206, lng: 117.2272, district: '蜀山区' },
  { city: '福州市', lat: 26.0745, lng: 119.2965, district: '鼓楼区' },
  { city: '厦门市', lat: 24.4798, lng: 118.0894, district: '思明区' },
  { city: '南昌市', lat: 28.682, lng: 115.8579, district: '东湖区' },
  { city: '济南市', lat: 36.6512, lng: 117.1201, district: '历下区' },
  { city: '青岛市', lat: 36.0671, lng: 120.3826, district: '市南区' },
  { city: '郑州市', lat: 34.7466, lng: 113.6254, district: '金水区' },
  { city: '武汉市', lat: 30.5928, lng: 114.3055, district: '江岸区' },
  { city: '长沙市', lat: 28.2282, lng: 112.9388, district: '岳麓区' },
  { city: '广州市', lat: 23.1291, lng: 113.2644, district: '越秀区' },
  { city: '深圳市', lat: 22.5431, lng: 114.0579, district: '福田区' },
  { city: '珠海市', lat: 22.271, lng: 113.5767, district: '香洲区' },
  { city: '佛山市', lat: 23.0215, lng: 113.1214, district: '禅城区' },
  { city: '南宁市', lat: 22.817, lng: 108.3665, district: '青秀区' },
  { city: '桂林市', lat: 25.274, lng: 110.2993, district: '秀峰区' },
  { city: '海口市', lat: 20.044, lng: 110.1999, district: '龙华区' },
  { city: '三亚市', lat: 18.2528, lng: 109.5119, district: '吉阳区' },
  { city: '成都市', lat: 30.5728, lng: 104.0668, district: '青羊区' },
  { city: '贵阳市', lat: 26.647, lng: 106.6302, district: '南明区' },
  { city: '昆明市', lat: 25.0389, lng: 102.7183, district: '五华区' },
  { city: '拉萨市', lat: 29.652, lng: 91.1721, district: '城关区' },
  { city: '西安市', lat: 34.3416, lng: 108.9398, district: '莲湖区' },
  { city: '兰州市', lat: 36.0611, lng: 103.8343, district: '城关区' },
  { city: '西宁市', lat: 36.6171, lng: 101.7782, district: '城中区' },
  { city: '银川市', lat: 38.4872, lng: 106.2309, district: '兴庆区' },
  { city: '乌鲁木齐市', lat: 43.8256, lng: 87.6168, district: '天山区' },
  { city: '台北市', lat: 25.033, lng: 121.5654, district: '中正区' },
  { city: '香港特别行政区', lat: 22.3193, lng: 114.1694, district: '油尖旺区' },
  { city: '澳门特别行政区', lat: 22.1987, lng: 113.5439, district: '大堂区' },
]

/** District centres where a city's districts are far apart. */
export const districtCentres: Record<string, Record<string, [lat: number, lng: number]>> = {
  北京市: {
    东城区: [39.9288, 116.416],
    西城区: [39.9123, 116.3659],
    朝阳区: [39.9215, 116.4431],
    丰台区: [39.8584, 116.287],
    石景山区: [39.9056, 116.2229],
    海淀区: [39.9593, 116.2981],
    门头沟区: [39.9404, 116.102],
    房山区: [39.7355, 116.1433],
    通州区: [39.9097, 116.6566],
    顺义区: [40.1301, 116.6546],
    昌平区: [40.2207, 116.2312],
    大兴区: [39.7269, 116.3416],
    怀柔区: [40.316, 116.6317],
    平谷区: [40.1406, 117.1213],
    密云区: [40.3769, 116.8431],
    延庆区: [40.4568, 115.975],
  },
  上海市: {
    黄浦区: [31.2317, 121.4846],
    浦东新区: [31.2215, 121.5447],
    徐汇区: [31.1885, 121.4365],
    静安区: [31.229, 121.448],
    长宁区: [31.2204, 121.4243],
    普陀区: [31.2495, 121.3974],
    虹口区: [31.2646, 121.5054],
    杨浦区: [31.2595, 121.526],
    闵行区: [31.1129, 121.3817],
    宝山区: [31.405, 121.4894],
    嘉定区: [31.3749, 121.2655],
    松江区: [31.0323, 121.2277],
    青浦区: [31.151, 121.1245],
    奉贤区: [30.918, 121.474],
    金山区: [30.7419, 121.3419],
    崇明区: [31.6229, 121.3974],
  },
}

/**
 * Grouped by city, not ordered by distance, so the nearest landmark has to be computed. Some rows
 * are close together: 天安门 and 天安门东(地铁站) are roughly 340 m apart, which rounding to two decimals
 * would blur. Many cities, such as 苏州市, have no landmark, and filtering by them gives an empty
 * list.
 */
export const landmarks: Landmark[] = [
  { city: '北京市', district: '东城区', title: '天安门', lat: 39.9087, lng: 116.3975, address: '北京市东城区东长安街' },
  { city: '北京市', district: '东城区', title: '天安门广场', lat: 39.9032, lng: 116.3915, address: '北京市东城区东长安街' },
  { city: '北京市', district: '东城区', title: '天安门东(地铁站)', lat: 39.9078, lng: 116.4013, address: '地铁1号线' },
  { city: '北京市', district: '西城区', title: '天安门西(地铁站)', lat: 39.9073, lng: 116.3914, address: '地铁1号线' },
  { city: '北京市', district: '东城区', title: '故宫博物院', lat: 39.9163, lng: 116.3972, address: '北京市东城区景山前街4号' },
  { city: '北京市', district: '东城区', title: '北京站', lat: 39.9029, lng: 116.427, address: '北京市东城区毛家湾胡同甲13号' },
  { city: '北京市', district: '丰台区', title: '北京西站', lat: 39.8949, lng: 116.322, address: '北京市丰台区莲花池东路118号' },
  { city: '北京市', district: '丰台区', title: '北京南站', lat: 39.8652, lng: 116.3786, address: '北京市丰台区永外大街车站路12号' },
  { city: '北京市', district: '顺义区', title: '北京首都国际机场', lat: 40.0799, lng: 116.6031, address: '北京市顺义区首都机场路' },
  { city: '北京市', district: '大兴区', title: '北京大兴国际机场', lat: 39.5098, lng: 116.4105, address: '北京市大兴区大兴机场高速' },
  { city: '北京市', district: '海淀区', title: '颐和园', lat: 39.9999, lng: 116.2755, address: '北京市海淀区新建宫门路19号' },
  { city: '北京市', district: '海淀区', title: '中关村', lat: 39.9837, lng: 116.3164, address: '北京市海淀区中关村大街' },
  { city: '北京市', district: '朝阳区', title: '三里屯太古里', lat: 39.9368, lng: 116.4554, address: '北京市朝阳区三里屯路19号' },
  { city: '北京市', district: '朝阳区', title: '国家体育场(鸟巢)', lat: 39.9929, lng: 116.3965, address: '北京市朝阳区国家体育场南路1号' },
  { city: '北京市', district: '朝阳区', title: '国贸', lat: 39.9088, lng: 116.46, address: '北京市朝阳区建国门外大街1号' },
  { city: '北京市', district: '通州区', title: '北京环球度假区', lat: 39.8551, lng: 116.6782, address: '北京市通州区京哈高速与东六环路交汇处' },
  { city: '上海市', district: '黄浦区', title: '外滩', lat: 31.24, lng: 121.49, address: '上海市黄浦区中山东一路' },
  { city: '上海市', district: '浦东新区', title: '东方明珠', lat: 31.2397, lng: 121.4998, address: '上海市浦东新区世纪大道1号' },
  { city: '上海市', district: '黄浦区', title: '人民广场', lat: 31.2317, lng: 121.4752, address: '上海市黄浦区人民大道' },
  { city: '上海市', district: '闵行区', title: '上海虹桥站', lat: 31.194, lng: 121.32, address: '上海市闵行区申贵路1500号' },
  { city: '上海市', district: '浦东新区', title: '上海浦东国际机场', lat: 31.1443, lng: 121.8083, address: '上海市浦东新区启航路900号' },
  { city: '上海市', district: '浦东新区', title: '陆家嘴', lat: 31.2363, lng: 121.5028 },
  { city: '上海市', district: '浦东新区', title: '上海迪士尼度假区', lat: 31.144, lng: 121.657 },
  { city: '广州市', district: '海珠区', title: '广州塔', lat: 23.1065, lng: 113.3245, address: '广州市海珠区阅江西路222号' },
  { city: '广州市', district: '番禺区', title: '广州南站', lat: 22.9885, lng: 113.269 },
  { city: '广州市', district: '白云区', title: '广州白云国际机场', lat: 23.3924, lng: 113.2988 },
  { city: '广州市', district: '越秀区', title: '北京路步行街', lat: 23.1252, lng: 113.2693 },
  { city: '深圳市', district: '龙华区', title: '深圳北站', lat: 22.6093, lng: 114.0294 },
  { city: '深圳市', district: '南山区', title: '世界之窗', lat: 22.5367, lng: 113.9732 },
  { city: '深圳市', district: '南山区', title: '深圳湾公园', lat: 22.509, lng: 113.953 },
  { city: '深圳市', district: '宝安区', title: '深圳宝安国际机场', lat: 22.6393, lng: 113.8107 },
  { city: '深圳市', district: '福田区', title: '华强北', lat: 22.546, lng: 114.085 },
  { city: '成都市', district: '锦江区', title: '春熙路', lat: 30.6555, lng: 104.081 },
  { city: '成都市', district: '青羊区', title: '宽窄巷子', lat: 30.6634, lng: 104.0538 },
  { city: '成都市', district: '成华区', title: '成都东站', lat: 30.6295, lng: 104.1411 },
  { city: '成都市', district: '青羊区', title: '天府广场', lat: 30.6574, lng: 104.0659 },
  { city: '成都市', district: '成华区', title: '成都大熊猫繁育研究基地', lat: 30.7322, lng: 104.1454 },
  { city: '成都市', district: '双流区', title: '成都双流国际机场', lat: 30.5785, lng: 103.9471 },
  { city: '杭州市', district: '西湖区', title: '西湖', lat: 30.2431, lng: 120.1503, address: '杭州市西湖区龙井路1号' },
  { city: '杭州市', district: '上城区', title: '杭州东站', lat: 30.2907, lng: 120.2128 },
  { city: '杭州市', district: '西湖区', title: '灵隐寺', lat: 30.2408, lng: 120.1017 },
  { city: '杭州市', district: '萧山区', title: '杭州萧山国际机场', lat: 30.2295, lng: 120.4344 },
  { city: '重庆市', district: '渝中区', title: '解放碑', lat: 29.5576, lng: 106.5772 },
  { city: '重庆市', district: '渝中区', title: '洪崖洞', lat: 29.5637, lng: 106.579 },
  { city: '重庆市', district: '渝北区', title: '重庆北站', lat: 29.6091, lng: 106.5507 },
  { city: '天津市', district: '河北区', title: '天津之眼', lat: 39.153, lng: 117.18 },
  { city: '天津市', district: '河北区', title: '天津站', lat: 39.136, lng: 117.207 },
  { city: '天津市', district: '和平区', title: '五大道', lat: 39.113, lng: 117.198 },
  { city: '南京市', district: '秦淮区', title: '夫子庙', lat: 32.0206, lng: 118.788 },
  { city: '南京市', district: '雨花台区', title: '南京南站', lat: 31.9692, lng: 118.7974 },
  { city: '南京市', district: '玄武区', title: '新街口', lat: 32.0418, lng: 118.784 },
  { city: '武汉市', district: '武昌区', title: '黄鹤楼', lat: 30.5447, lng: 114.3021 },
  { city: '武汉市', district: '洪山区', title: '武汉站', lat: 30.6073, lng: 114.4245 },
  { city: '武汉市', district: '江汉区', title: '江汉路步行街', lat: 30.579, lng: 114.289 },
  { city: '西安市', district: '碑林区', title: '钟楼', lat: 34.261, lng: 108.947 },
  { city: '西安市', district: '雁塔区', title: '大雁塔', lat: 34.219, lng: 108.964 },
  { city: '西安市', district: '未央区', title: '西安北站', lat: 34.377, lng: 108.939 },
]

/**
 * Covers only some of the countries in countriesByContinent; 意大利, for example, can be chosen there
 * but has no position here. Each nation listed here also appears there under the same continent,
 * which a new row should keep to.
 */
export const placesAbroad: PlaceAbroad[] = [
  { continent: '亚洲', nation: '日本', locality: '东京', street: '丸之内', lat: 35.6812, lng: 139.7671 },
  { continent: '亚洲', nation: '韩国', locality: '首尔', street: '世宗大路', lat: 37.5665, lng: 126.978 },
  { continent: '亚洲', nation: '新加坡', locality: '新加坡', street: '乌节路', lat: 1.3048, lng: 103.8318 },
  { continent: '亚洲', nation: '泰国', locality: '曼谷', street: '素坤逸路', lat: 13.7367, lng: 100.5232 },
  { continent: '欧洲', nation: '英国', locality: '伦敦', street: '白厅', lat: 51.5074, lng: -0.1278 },
  { continent: '欧洲', nation: '法国', locality: '巴黎', street: '香榭丽舍大街', lat: 48.8698, lng: 2.3076 },
  { continent: '欧洲', nation: '德国', locality: '柏林', street: '菩提树下大街', lat: 52.517, lng: 13.3889 },
  { continent: '北美洲', nation: '美国', locality: '纽约', street: '第五大道', lat: 40.758, lng: -73.9855 },
  { continent: '北美洲', nation: '美国', locality: '洛杉矶', street: '好莱坞大道', lat: 34.1016, lng: -118.3267 },
  { continent: '北美洲', nation: '加拿大', locality: '温哥华', street: '罗布森街', lat: 49.2827, lng: -123.1207 },
  { continent: '大洋洲', nation: '澳大利亚', locality: '悉尼', street: '乔治街', lat: -33.8688, lng: 151.2093 },
  { continent: '大洋洲', nation: '新西兰', locality: '奥克兰', street: '皇后街', lat: -36.8485, lng: 174.7633 },
]

/** The countries a consignment may start or end in, by continent. */
export const countriesByContinent: Record<string, string[]> = {
  亚洲: ['日本', '韩国', '朝鲜', '蒙古', '新加坡', '马来西亚', '泰国', '越南', '老挝', '柬埔寨', '缅甸', '菲律宾', '印度尼西亚', '印度', '巴基斯坦', '尼泊尔', '斯里兰卡', '孟加拉国', '哈萨克斯坦', '阿联酋', '沙特阿拉伯', '以色列', '土耳其', '伊朗', '卡塔尔'],
  欧洲: ['英国', '法国', '德国', '意大利', '西班牙', '葡萄牙', '荷兰', '比利时', '瑞士', '奥地利', '瑞典', '挪威', '丹麦', '芬兰', '爱尔兰', '波兰', '捷克', '匈牙利', '希腊', '俄罗斯', '乌克兰'],
  北美洲: ['美国', '加拿大', '墨西哥', '古巴'],
  南美洲: ['巴西', '阿根廷', '智利', '秘鲁', '哥伦比亚'],
  非洲: ['埃及', '南非', '肯尼亚', '尼日利亚', '摩洛哥', '埃塞俄比亚'],
  大洋洲: ['澳大利亚', '新西兰', '斐济'],
}

/** The cities offered first on the city page. */
export const hotCities = ['北京', '上海', '广州', '深圳', '成都', '杭州', '重庆', '武汉', '西安', '南京']

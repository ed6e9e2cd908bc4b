/**
 * The cities the picker offers: one line per city, its name and its pinyin
 * syllables. The groups, initials and keywords are derived from it (city-list.ts).
 */
export const CITY_TABLE = `
鞍山 an shan
安庆 an qing
安阳 an yang
安顺 an shun
北京 bei jing
保定 bao ding
包头 bao tou
蚌埠 beng bu
宝鸡 bao ji
北海 bei hai
滨州 bin zhou
成都 cheng du
重庆 chong qing
长沙 chang sha
长春 chang chun
常州 chang zhou
沧州 cang zhou
承德 cheng de
潮州 chao zhou
郴州 chen zhou
大连 da lian
东莞 dong guan
大庆 da qing
大同 da tong
丹东 dan dong
德州 de zhou
东营 dong ying
鄂尔多斯 e er duo si
鄂州 e zhou
恩施 en shi
福州 fu zhou
佛山 fo shan
抚顺 fu shun
阜阳 fu yang
广州 guang zhou
贵阳 gui yang
桂林 gui lin
赣州 gan zhou
广元 guang yuan
杭州 hang zhou
合肥 he fei
哈尔滨 ha er bin
海口 hai kou
呼和浩特 hu he hao te
惠州 hui zhou
邯郸 han dan
湖州 hu zhou
淮安 huai an
衡阳 heng yang
济南 ji nan
嘉兴 jia xing
金华 jin hua
吉林 ji lin
江门 jiang men
九江 jiu jiang
荆州 jing zhou
锦州 jin zhou
昆明 kun ming
开封 kai feng
喀什 ka shi
克拉玛依 ke la ma yi
兰州 lan zhou
洛阳 luo yang
柳州 liu zhou
临沂 lin yi
连云港 lian yun gang
廊坊 lang fang
拉萨 la sa
丽水 li shui
泸州 lu zhou
绵阳 mian yang
茂名 mao ming
马鞍山 ma an shan
梅州 mei zhou
牡丹江 mu dan jiang
南京 nan jing
宁波 ning bo
南昌 nan chang
南宁 nan ning
南通 nan tong
南阳 nan yang
宁德 ning de
莆田 pu tian
平顶山 ping ding shan
盘锦 pan jin
萍乡 ping xiang
攀枝花 pan zhi hua
青岛 qing dao
泉州 quan zhou
秦皇岛 qin huang dao
齐齐哈尔 qi qi ha er
清远 qing yuan
曲靖 qu jing
衢州 qu zhou
日照 ri zhao
日喀则 ri ka ze
上海 shang hai
深圳 shen zhen
沈阳 shen yang
苏州 su zhou
石家庄 shi jia zhuang
绍兴 shao xing
汕头 shan tou
三亚 san ya
韶关 shao guan
宿迁 su qian
天津 tian jin
太原 tai yuan
台州 tai zhou
唐山 tang shan
泰州 tai zhou
泰安 tai an
通辽 tong liao
武汉 wu han
无锡 wu xi
温州 wen zhou
乌鲁木齐 wu lu mu qi
潍坊 wei fang
芜湖 wu hu
威海 wei hai
梧州 wu zhou
西安 xi an
厦门 xia men
徐州 xu zhou
西宁 xi ning
襄阳 xiang yang
新乡 xin xiang
咸阳 xian yang
邢台 xing tai
银川 yin chuan
烟台 yan tai
扬州 yang zhou
宜昌 yi chang
盐城 yan cheng
岳阳 yue yang
义乌 yi wu
营口 ying kou
玉林 yu lin
郑州 zheng zhou
珠海 zhu hai
中山 zhong shan
淄博 zi bo
湛江 zhan jiang
肇庆 zhao qing
株洲 zhu zhou
遵义 zun yi
舟山 zhou shan
镇江 zhen jiang
`

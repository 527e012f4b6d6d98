/** The drug list of the drug search, with the usage notes shown on each drug's page. */

export interface DrugSeed {
  /**
   * The name, in some entries with the strength or ratio in brackets. There is no separate id.
   */
  subject: string;
  producer: string;
  /** A picture under /images/. */
  icon: string;
  /**
   * Free text for the drug's page; drugUrl sends it along in the address.
   */
  usage: string;
}

/**
 * Three pictures serve the whole list, so the icon is no sure sign of a drug's form: the mupirocin
 * ointment has the tablet picture, the chlorhexidine mouthwash the capsule, and the skin
 * disinfectants the injection.
 */
const tablet = 'drug-tablet.png';
const capsule = 'drug-capsule.png';
const injection = 'drug-injection.png';

/**
 * Several names share a part, which gives a partial search more than one match: 阿莫西林 occurs in two
 * entries, and so does 氯己定.
 */
export const DRUGS: readonly DrugSeed[] = [
  {
    subject: '注射用头孢曲松钠(1.0g)',
    producer: '上海罗氏制药有限公司',
    icon: injection,
    usage: '静脉滴注，每日1次，每次1～2g；用药前须询问过敏史。',
  },
  {
    subject: '头孢呋辛酯片',
    producer: '深圳致君制药有限公司',
    icon: tablet,
    usage: '口服，成人每次0.25g，每日2次，餐后服用。',
  },
  {
    subject: '阿莫西林胶囊',
    producer: '珠海联邦制药股份有限公司',
    icon: capsule,
    usage: '口服，成人每次0.5g，每6～8小时1次；青霉素过敏者禁用。',
  },
  {
    subject: '阿莫西林克拉维酸钾片(7:1)',
    producer: '华北制药股份有限公司',
    icon: tablet,
    usage: '口服，每次1片，每12小时1次。',
  },
  {
    subject: '注射用哌拉西林钠他唑巴坦钠',
    producer: '齐鲁制药有限公司',
    icon: injection,
    usage: '静脉滴注，每次4.5g，每8小时1次。',
  },
  {
    subject: '注射用美罗培南',
    producer: '深圳海滨制药有限公司',
    icon: injection,
    usage: '静脉滴注，每次0.5～1g，每8小时1次；限特殊使用级。',
  },
  {
    subject: '盐酸万古霉素注射液',
    producer: '浙江医药股份有限公司',
    icon: injection,
    usage: '静脉滴注，每次15～20mg/kg，每8～12小时1次，须监测血药谷浓度。',
  },
  {
    subject: '利奈唑胺片',
    producer: '辉瑞制药有限公司',
    icon: tablet,
    usage: '口服，每次600mg，每12小时1次。',
  },
  {
    subject: '左氧氟沙星氯化钠注射液',
    producer: '扬子江药业集团有限公司',
    icon: injection,
    usage: '静脉滴注，每次0.5g，每日1次。',
  },
  {
    subject: '莫匹罗星软膏(2%)',
    producer: '中美天津史克制药有限公司',
    icon: tablet,
    usage: '外用，涂于患处，每日3次；用于鼻腔MRSA去定植时每日2次，连用5天。',
  },
  {
    subject: '氯己定醇皮肤消毒液',
    producer: '山东利尔康医疗科技股份有限公司',
    icon: injection,
    usage: '外用，置管前皮肤消毒，作用时间不少于30秒，待干后操作。',
  },
  {
    subject: '复方氯己定含漱液',
    producer: '江苏晨牌药业集团股份有限公司',
    icon: capsule,
    usage: '含漱，每次10～20ml，每日2～3次；用于机械通气患者口腔护理。',
  },
  {
    subject: '聚维酮碘溶液(5%)',
    producer: '成都永安制药有限公司',
    icon: injection,
    usage: '外用，皮肤及黏膜消毒，用原液涂擦。',
  },
  {
    subject: '维生素B1片(10mg)',
    producer: '华中药业股份有限公司',
    icon: tablet,
    usage: '口服，成人每次10～20mg，每日3次。',
  },
  {
    subject: '奥司他韦胶囊(75mg)',
    producer: '宜昌东阳光长江药业股份有限公司',
    icon: capsule,
    usage: '口服，每次75mg，每日2次，连用5天；预防用药每日1次。',
  },
  {
    subject: '乙型肝炎人免疫球蛋白',
    producer: '华兰生物工程股份有限公司',
    icon: injection,
    usage: '肌内注射，职业暴露后尽早使用，最好在24小时内。',
  },
  {
    subject: '替诺福韦二吡呋酯片',
    producer: '正大天晴药业集团股份有限公司',
    icon: tablet,
    usage: '口服，每次300mg，每日1次；用于暴露后预防时遵医嘱。',
  },
  {
    subject: '甲硝唑氯化钠注射液',
    producer: '石家庄四药有限公司',
    icon: injection,
    usage: '静脉滴注，每次0.5g，每8小时1次。',
  },
];

/** The address of a drug's page: the page shows the texts it is given, as text. */
export function drugUrl(origin: string, drug: DrugSeed): string {
  // The values need encoding because names and notes hold characters with a meaning in an address:
  // "(2%)" becomes "%282%25%29". The icon is left out, so the page isn't told which picture the
  // list showed.
  const query = new URLSearchParams({
    name: drug.subject,
    producer: drug.producer,
    usage: drug.usage,
  });
  // The texts themselves make up the address, so editing a drug's name, producer or usage changes
  // its link too.
  return `${origin}/ktalpage/drug?${query}`;
}

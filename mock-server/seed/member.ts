// The member plans: a duration each, titles in both languages, one price without a decimal point.

export interface SeedPlan {
  aid: number
  title: { zh: string; bo_CN: string }
  shop_price: string
  market_price: string
  /** How many days a purchase adds to the membership. */
  days: number
}

export function seedPlans(): SeedPlan[] {
  return [
    { aid: 1, title: { zh: '1个月', bo_CN: 'ཟླ་བ་གཅིག' }, shop_price: '30.00', market_price: '45.00', days: 30 },
    { aid: 2, title: { zh: '3个月', bo_CN: 'ཟླ་བ་གསུམ།' }, shop_price: '78.00', market_price: '120.00', days: 90 },
    { aid: 3, title: { zh: '12个月', bo_CN: 'ཟླ་བ་བཅུ་གཉིས།' }, shop_price: '268', market_price: '360.00', days: 365 },
  ]
}

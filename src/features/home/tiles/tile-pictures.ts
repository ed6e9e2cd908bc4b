/**
 * The icons of the tiles the home and the hubs draw, by the tile's name (shipped under /static,
 * drawn by scripts/make-tile-icons.mjs). A tile whose name is not here shows its first character.
 */
export const TILE_PICTURES: Readonly<Record<string, string>> = {
  智慧教育: '/static/icon-new/tile/zhjy.png',
  内部资讯: '/static/icon-new/tile/nbzx.png',
  平台入口: '/static/icon-new/tile/ptrk.png',
  视频学习: '/static/icon-new/tile/spxx.png',
  通用功能: '/static/icon-new/tile/tygn.png',
  在线考试: '/static/icon-new/tile/zxks.png',
  审核: '/static/icon-new/tile/sh.png',
  资讯审核: '/static/icon-new/tile/zxsh.png',
  员工信息: '/static/icon-new/tile/ygxx.png',
  智慧记忆: '/static/icon-new/tile/zhjyi.png',
  模拟考试: '/static/icon-new/tile/mnks.png',
  重要通知: '/static/icon-new/tile/zytz.png',
  每日一题: '/static/icon-new/tile/mryt.png',
  积分排榜: '/static/icon-new/tile/jfpb.png',
  顺序刷题: '/static/icon-new/tile/sxst.png',
  命题发布: '/static/icon-new/tile/mtfb.png',
  考试档案: '/static/icon-new/tile/ksda.png',
  我的考试: '/static/icon-new/tile/wdks.png',
  加入平台: '/static/icon-new/tile/jrpt.png',
  创建平台: '/static/icon-new/tile/cjpt.png',
  编辑平台: '/static/icon-new/tile/bjpt.png',
  组织机构: '/static/icon-new/tile/zzjg.png',
  分享平台: '/static/icon-new/tile/fxpt.png',
  加入单位: '/static/icon-new/tile/jrdw.png',
  自建题库: '/static/icon-new/tile/zjtk.png',
  起草通知: '/static/icon-new/tile/qctz.png',
}

/** The module tiles of the blue header: the same marks on a light veil. */
export const HEADER_TILE_PICTURES: Readonly<Record<string, string>> = {
  智慧教育: '/static/icon-new/tile/header-zhjy.png',
  内部资讯: '/static/icon-new/tile/header-nbzx.png',
  平台入口: '/static/icon-new/tile/header-ptrk.png',
  视频学习: '/static/icon-new/tile/header-spxx.png',
  通用功能: '/static/icon-new/tile/header-tygn.png',
}

/** A tile's icon: the one the server gave (a recent module's `picAddress`), else the app's own. */
export function tilePicture(name: string, given?: string): string | undefined {
  return given !== undefined && given !== '' ? given : TILE_PICTURES[name]
}

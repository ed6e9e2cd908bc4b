/*
 * Fills in a person's video profile through two editor pages and checks the results on the page
 * beneath. Gender, birthday, region and school are chosen in the tag editor and come back as
 * chips, while the self-introduction goes through a page of its own with a submit button. The
 * steps build on one another in one signed-in session. The last check compares the number of pages
 * in the DOM with the depth noted at the video home, so a page left behind fails the test.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const EXAMINEE = '13800000003'
const HOME = 'pages/video-module/video-study/index'
const MY_VIDEOS = 'pages/video-module/video-myvideo/video-myvideo'
const TAGS = 'pages/video-module/video-myvideo/video-tag'
const PROFILE = 'pages/video-module/video-myvideo/video-profile'

test('My videos: the tags filled in the editor and a self-introduction show on return; ← goes back to the video home', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: EXAMINEE })
  const { page } = app
  await navigateInApp(page, HOME)
  const home = page.locator(`[data-page="${HOME}"]`)
  const pagesOnScreen = page.locator('[data-page]')
  // count() reads the DOM at once without waiting, so the video home must already be mounted when
  // navigateInApp returns; otherwise the final comparison would use too small a number.
  const depth = await pagesOnScreen.count()

  await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click()
  const mine = page.locator(`[data-page="${MY_VIDEOS}"]`)
  await expect(mine.getByText('添加个人简介，让更多人认识你 . . .')).toBeVisible()
  await expectAccessible(page, testInfo, 'my-videos')
  await page.screenshot({ path: testInfo.outputPath('my-videos.png') })

  await mine.getByRole('button', { name: '添加标签' }).click()
  const editor = page.locator(`[data-page="${TAGS}"]`)
  await editor.getByRole('button', { name: '请选择性别' }).click()
  await editor.getByRole('button', { name: '女' }).click()

  await editor.getByRole('button', { name: '请选择生日' }).click()
  // The birthday picker is confirmed as it opens, without choosing a date. Names match by
  // substring unless exact is set, and "确定所在地" also contains "确定".
  await editor.getByRole('button', { name: '确定', exact: true }).click()

  await editor.getByRole('button', { name: '请选择所在地' }).click()
  const region = editor.locator('.region-popup')
  await region.getByRole('button', { name: '北京市', exact: true }).click()
  // Province and city share this name, so the second pick is narrowed to the list. The result
  // reads province, city, district.
  await region.getByRole('list').getByRole('button', { name: '北京市', exact: true }).click()
  await region.getByRole('button', { name: '东城区', exact: true }).click()
  await page.screenshot({ path: testInfo.outputPath('region.png') })
  await region.getByRole('button', { name: '确定所在地' }).click()
  await expect(editor.getByRole('button', { name: '北京市·北京市·东城区' })).toBeVisible()

  await editor.getByRole('button', { name: '请选择学校' }).click()
  const school = editor.locator('.school-panel')
  await school.getByRole('searchbox', { name: '学校名称' }).fill('北京')
  await school.getByRole('button', { name: '搜索' }).click()
  await expect(school.getByRole('button', { name: '中国矿业大学(北京)' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('school.png') })
  await school.getByRole('button', { name: '中国矿业大学(北京)' }).click()
  await expectAccessible(page, testInfo, 'tag-editor')

  // Leaving by the first navbar button is enough to keep the tags: no submit button is pressed
  // here.
  await editor.locator('.m-navbar').getByRole('button').first().click()
  const chips = mine.getByRole('list', { name: '个人标签' })
  await expect(chips).toContainText('女')
  await expect(chips).toContainText('北京市·北京市·东城区')
  await expect(chips).toContainText('中国矿业大学(北京)')
  await expect(mine.getByRole('button', { name: '添加标签' })).toHaveCount(0)

  await mine.getByRole('button', { name: /添加个人简介/ }).click()
  const profile = page.locator(`[data-page="${PROFILE}"]`)
  const field = profile.getByRole('textbox', { name: '个人简介' })
  // The text area takes 100 characters and no 101st.
  await field.fill('学'.repeat(100))
  // fill sets the whole text in one go, while pressSequentially sends key presses as typing does.
  // End puts the caret behind the last character, so the extra one is tried at position 101.
  await field.press('End')
  await field.pressSequentially('习')
  await expect(profile.getByText('100/100')).toBeVisible()
  await expect(field).toHaveValue('学'.repeat(100))
  await field.fill('喜欢用短视频记录学习心得')
  // fill replaces the old text, so the counter drops from 100 to the 12 characters of the new one.
  await expect(profile.getByText('12/100')).toBeVisible()
  await profile.getByRole('button', { name: '提交' }).click()
  // The button that held the invitation to add an introduction now carries the introduction itself
  // as its name.
  await expect(mine.getByRole('button', { name: '喜欢用短视频记录学习心得' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-videos-filled.png') })

  await mine.locator('.my-videos__row').getByRole('button', { name: '返回' }).click()
  await expect(mine).toHaveCount(0)
  await expect(home).toBeVisible()
  await expect(pagesOnScreen).toHaveCount(depth)
})

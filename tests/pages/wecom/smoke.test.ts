/*
 * Opens the channel code list, expects three rows, then chooses "刘芳" in the filter and expects
 * one, printing the members shown, the choices offered and the bodies of the list requests on the
 * way.
 */
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { choose, choiceLabels, useWecomPages } from './harness'

const backend = useContractBackend()
const pages = useWecomPages(backend)

describe('smoke', () => {
  it('lists codes and filters', async () => {
    const a = await pages.start('/pages/scrm/channelcode/channelcode')
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(3)
    console.log(a.top().findAll('[data-test="members"]').map((w) => w.text()))
    await a.top().find('[data-test="filter"]').trigger('click')
    await a.flush()
    console.log(choiceLabels())
    await choose(a, '刘芳')
    console.log(pages.to('/apis/scrm/listChannelLiveCode').map((s) => s.data))
    expect(a.top().findAll('[data-test="row"]')).toHaveLength(1)
  })
})

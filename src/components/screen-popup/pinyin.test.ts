/*
 * Checks how text is reduced to initials and how lists are sorted and bucketed by them. The
 * readings come from the real pinyin dictionary, as nothing is mocked. The grouping tests share
 * one array whose ids are the positions of its items, so a test that sorts in place has to work on
 * a copy.
 */
import { describe, expect, it } from 'vitest'
import { findPinyinKey, getInitialLetter, getPinyinInitials, groupByInitial, hasNonAscii, letterSections } from './pinyin'

describe('pinyin initials', () => {
  it.each([
    ['蓝色监狱', 'LSJY', 'L'],
    ['BLUE LOCK', 'BLUE LOCK', 'B'],
    ['  间谍过家家 ', 'JDGJJ', 'J'],
    ['2024限定', '2024XD', '#'],
    ['ーの鬼灭', 'GM', 'G'],
    ['ーの', '', '#'],
    ['', '', '#'],
    ['海贼王One Piece', 'HZWONE PIECE', 'H'],
  ])('%j gives %j under %j', (text, initials, letter) => {
    expect(getPinyinInitials(text)).toBe(initials)
    expect(getInitialLetter(text)).toBe(letter)
  })

  it('reads a non-text value as empty', () => {
    expect(getPinyinInitials(12)).toBe('')
    expect(getInitialLetter(null)).toBe('#')
  })

  it('tells characters of the dictionary from others', () => {
    expect(findPinyinKey('重')).toBe('zhong')
    expect(findPinyinKey('の')).toBe(false)
    expect(hasNonAscii('abc ~')).toBe(false)
    expect(hasNonAscii('a中')).toBe(true)
  })
})

describe('grouping by initial', () => {
  const items = ['咒术回战', 'BLUE LOCK', '蓝色监狱', '2.5次元', '鬼灭之刃', '宝可梦', 'ーの'].map((name, id) => ({ id, name }))

  it('sorts the list in place and keeps that order inside each letter', () => {
    const list = [...items]
    const groups = groupByInitial(list, 'name')
    // "ーの" has no reading and so empty initials, which sort before "2.5CY"; 宝可梦 gives "BKM", which
    // comes before "BLUE LOCK" because K precedes L.
    expect(list.map((i) => i.name)).toEqual(['ーの', '2.5次元', '宝可梦', 'BLUE LOCK', '鬼灭之刃', '蓝色监狱', '咒术回战'])
    expect(groups.get('B')?.map((i) => i.name)).toEqual(['宝可梦', 'BLUE LOCK'])
    expect(groups.get('#')?.map((i) => i.name)).toEqual(['ーの', '2.5次元'])
  })

  it('makes one section a letter, "#" first, every value in exactly one', () => {
    const sections = letterSections(items)
    expect(sections.map((s) => s.name)).toEqual(['#', 'B', 'G', 'L', 'Z'])
    // The default sort compares ids as text, which equals numeric order here only because they run
    // from 0 to 6.
    expect(sections.flatMap((s) => s.list).map((i) => i.id).sort()).toEqual(items.map((i) => i.id))
    // the values handed in stay in their order
    expect(items[0].name).toBe('咒术回战')
  })
})

import { defineTab } from '../shell/roleShell'

/** A console tab that holds nothing yet but its bar's title; it asks nothing of the server. */
export const titleTab = (title: string) => defineTab(() => ({ title, onShowF() {} }))

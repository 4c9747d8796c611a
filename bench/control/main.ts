// The bench's control: one page with the app's framework and nothing else, built
// and served as the app is, so the two are measured the same way.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import ControlPage from './ControlPage.vue'

createApp(ControlPage).use(createPinia()).mount('#app')

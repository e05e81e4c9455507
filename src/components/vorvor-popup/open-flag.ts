// The two-way open flag of the pop-ups: a screen binds it as `v-model` or as `v-model:show`, and
// the pop-up reports a change through both names so either binding follows.
import { defineComponent } from 'vue'

export const OpenFlagMixin = defineComponent({
  props: {
    modelValue: { type: Boolean, default: undefined },
    show: { type: Boolean, default: undefined },
  },
  emits: ['update:modelValue', 'update:show'],
  computed: {
    /** The flag as the screen bound it; undefined when it bound none. */
    boundFlag(): boolean | undefined {
      return this.modelValue ?? this.show
    },
  },
  methods: {
    reportFlag(open: boolean) {
      this.$emit('update:modelValue', open)
      this.$emit('update:show', open)
    },
  },
})
